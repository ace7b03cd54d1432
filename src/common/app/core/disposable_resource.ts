import { type Equatable } from './value';

/**
 * An object that holds a native resource (a video player, the microphone). Implementations that
 * can be entered in `ResourcesStore` twice in different instances should implement `equals` over
 * the fields that make two of them the same resource; without it the store compares field by field.
 */
export interface DisposableResource extends Partial<Equatable> {
  /** Releases what the object holds. May finish later; callers need not wait. */
  disposeResource(): void | Promise<void>;
}
