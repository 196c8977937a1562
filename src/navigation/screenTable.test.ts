import { ScreenNames } from './routes';
import { Screens } from './screenTable';

// Screen tests put stand-ins behind the routes they open; this is where a route without its
// real screen shows.
test.each(Object.values(ScreenNames))('the route %s has its screen in the route table', (name) => {
  expect(Screens[name]?.screen).toBeTruthy();
});
