// The container's typed keys. Each module file adds its rows to this interface by declaration
// merging, so `inject('userService')` is typed as a UserService.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Cradle {}

/** Keys whose registration is a factory taking one parameter at the request. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ParamFactories {}

/** Types registered under instance names: type key -> name -> object type. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NamedRegistrations {}
