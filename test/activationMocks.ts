// The activation journeys' neighbours over the whole app: the navigator's (`appMocks`), the
// sign-in journeys' (`signInMocks`) and an empty clipboard the SMS code is read from. Import this
// first, so that the modules under test load these in place of the real ones.
import './appMocks';
import './signInMocks';

jest.mock('@/platform/clipboard', () => ({
  clipboard: { readText: jest.fn(async () => ''), writeText: jest.fn() },
}));
