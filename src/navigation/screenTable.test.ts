import { routeTable, ScreenNames } from './routes';
import { Screens } from './screenTable';

// Screen tests put stand-ins behind the routes they open; this is where a route without its
// real screen shows.
test.each(Object.values(ScreenNames))('the route %s has its screen in the route table', (name) => {
  expect(Screens[name]?.screen).toBeTruthy();
});

test('the route names are the route table’s, each the same text as its key', () => {
  expect(Object.keys(ScreenNames)).toEqual(Object.keys(routeTable));
  expect(Object.entries(ScreenNames).filter(([key, name]) => key !== name)).toEqual([]);
  expect(Object.keys(Screens)).toEqual(Object.keys(routeTable));
});

test('only the start page comes with the first chunk; every other screen is a chunk of its own', () => {
  const inFirstChunk = Object.values(ScreenNames).filter((name) => !Screens[name].preload);
  expect(inFirstChunk).toEqual([ScreenNames.StartPage]);
});
