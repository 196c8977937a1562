import { appRegistry } from './index.web';
import { runInPage } from './runInPage';

jest.mock('./runInPage', () => ({ runInPage: jest.fn() }));

test('the browser starts the app just after the code that registers it has run', async () => {
  const getRoot = () => () => null;
  appRegistry.registerRoot('Monivex', getRoot);
  expect(runInPage).not.toHaveBeenCalled();

  await Promise.resolve();
  expect(runInPage).toHaveBeenCalledWith('Monivex', getRoot);
});
