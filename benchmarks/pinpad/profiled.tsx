import { type FunctionComponent, memo, type MemoExoticComponent } from 'react';

/** Times each measured component rendered since the last clear, by name. */
export const renders = new Map<string, number>();
const count = (name: string) => renders.set(name, (renders.get(name) ?? 0) + 1);

type Memoised = MemoExoticComponent<FunctionComponent<object>> & {
  type: FunctionComponent<object>;
  compare?: (previous: object, next: object) => boolean;
};

// The component's own function runs inside the counting one, so its hooks belong to it and its
// own state updates are counted too, not only the renders its parent causes.
function counted(name: string, component: FunctionComponent<object> | Memoised) {
  const isMemo = (component as { $$typeof?: symbol }).$$typeof === Symbol.for('react.memo');
  const render = isMemo ? (component as Memoised).type : (component as FunctionComponent<object>);
  const Counted = (props: object) => {
    count(name);
    return render(props);
  };
  return isMemo ? memo(Counted, (component as Memoised).compare) : Counted;
}

/** The module with the named components replaced by counting versions of themselves. */
export function profiledModule(path: string, ...names: string[]) {
  const actual = jest.requireActual(path);
  return {
    ...actual,
    ...Object.fromEntries(names.map((name) => [name, counted(name, actual[name])])),
  };
}
