import { BehaviorSubject, skip } from 'rxjs';

/** A holder that is an instance of `type` for the screen's lookups, with the state the test sets and a recorded `add`. */
export function scripted<T extends object, S, E>(
  type: abstract new (...args: never[]) => T,
  initial: S,
  fields: object = {},
): { holder: T; states: BehaviorSubject<S>; events: E[] } {
  const states = new BehaviorSubject<S>(initial);
  const events: E[] = [];
  const holder = Object.create(type.prototype as object) as T;
  Object.defineProperties(holder, {
    state: { get: () => states.value },
    stream: { value: states.pipe(skip(1)) },
    add: { value: (event: E) => void events.push(event) },
    isClosed: { value: false },
    close: { value: () => Promise.resolve() },
  });
  Object.assign(holder, fields);
  return { holder, states, events };
}
