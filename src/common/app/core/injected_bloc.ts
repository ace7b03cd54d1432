import { Bloc } from './bloc';

/** Base of the page holders that pages take from the container; the page closes it when it goes. */
export abstract class InjectedBloc<Event extends { readonly type: string }, State> extends Bloc<Event, State> {}
