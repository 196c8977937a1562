import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { type ComponentType, createElement, use } from 'react';

import { codeChunks } from '@/platform/codeChunks';

import { chunkArrived } from './screenChunks';

export type NavigationOptions =
  | StackNavigationOptions
  | ((props: {
      navigation: StackNavigationProp<ParamListBase>;
      route: RouteProp<ParamListBase>;
    }) => StackNavigationOptions);

export type ScreenEntry = {
  // Each screen is typed against its own entry of the parameter list, so the table takes any.
  screen: ComponentType<any>;
  navigationOptions?: NavigationOptions;
  /** Fetches the screen's code where it is a chunk of its own; resolves once it is in. */
  preload?: () => Promise<void>;
};

/** Reads a screen's module, in the web build a chunk of its own, and takes its entry from it. */
export type ScreenLoader = () => Promise<ScreenEntry>;

// The options of a screen whose code has not arrived: no route name shows as its title.
const ARRIVING_OPTIONS: NavigationOptions = { title: '' };

/**
 * An entry whose screen module is read when its route is first shown, not when the app starts:
 * in the web build the bundler turns each import used only inside `load` into a require made on
 * that first call (metro.config.js).
 *
 * Given a module import and what to take from it, the screen's code is a chunk of its own in the
 * web build, out of the first bundle: it is fetched in idle time after the start page is up
 * (`preloadWhenIdle`), or when its route is shown, whichever comes first. Until it arrives, the
 * screen is drawn empty. The phones' bundle holds every chunk, so there it is in at once.
 */
export function onFirstUse(load: () => ScreenEntry): ScreenEntry;
export function onFirstUse<Module>(
  load: () => Promise<Module>,
  pick: (module: Module) => ScreenEntry,
): ScreenEntry;
export function onFirstUse<Module>(
  load: (() => ScreenEntry) | (() => Promise<Module>),
  pick?: (module: Module) => ScreenEntry,
): ScreenEntry {
  return pick
    ? inChunk(load as () => Promise<Module>, pick)
    : onFirstCall(load as () => ScreenEntry);
}

function inChunk<Module>(
  load: () => Promise<Module>,
  pick: (module: Module) => ScreenEntry,
): ScreenEntry {
  let entry: ScreenEntry | undefined;
  let arriving: Promise<void> | undefined;
  // Only a screen shown before its code arrived has the navigator draw its options again.
  let shownEmpty = false;
  const preload = () =>
    (arriving ??= load().then(
      (module) => {
        entry = pick(module);
        if (shownEmpty) chunkArrived();
      },
      (error: unknown) => {
        arriving = undefined;
        throw error;
      },
    ));
  function ChunkScreen(props: object) {
    if (!entry) {
      shownEmpty = true;
      use(preload());
    }
    return createElement(entry!.screen, props);
  }
  if (codeChunks.inFirstBundle) preload().catch(() => undefined);
  return {
    screen: ChunkScreen,
    get navigationOptions() {
      return entry ? entry.navigationOptions : ARRIVING_OPTIONS;
    },
    preload,
  };
}

function onFirstCall(load: () => ScreenEntry): ScreenEntry {
  let entry: ScreenEntry | undefined;
  const loaded = () => (entry ??= load());
  return {
    get screen() {
      return loaded().screen;
    },
    get navigationOptions() {
      return loaded().navigationOptions;
    },
  };
}

/** The options of one shown route; a screen's module is not read before its route is shown. */
export function optionsOf(
  entry: ScreenEntry,
  props: Parameters<Extract<NavigationOptions, (...args: never[]) => unknown>>[0],
): StackNavigationOptions {
  const { navigationOptions } = entry;
  return typeof navigationOptions === 'function'
    ? navigationOptions(props)
    : (navigationOptions ?? {});
}
