/**
 * @jest-environment jsdom
 */
import { screenReader } from './index.web';

/**
 * Mutation observers answer in a microtask, so a timer of zero milliseconds fires after `inert`
 * has been updated.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('an area is out of reach while hidden itself or while a screen around it is hidden', async () => {
  const card = document.createElement('div');
  const area = document.createElement('div');
  card.appendChild(area);
  document.body.appendChild(card);

  const stop = screenReader.keepOutOfReach(area, false);
  expect(area.inert).toBe(false);
  card.setAttribute('aria-hidden', 'true');
  await settle();
  expect(area.inert).toBe(true);
  card.removeAttribute('aria-hidden');
  await settle();
  expect(area.inert).toBe(false);

  // Stopping disconnects the observer but leaves `inert` as it was: the card is hidden again, yet
  // the area keeps its last value, false.
  stop();
  card.setAttribute('aria-hidden', 'true');
  await settle();
  expect(area.inert).toBe(false);
  expect(screenReader.keepOutOfReach(area, true)).toEqual(expect.any(Function));
  expect(area.inert).toBe(true);
});
