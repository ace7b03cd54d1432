/** Turns a server record into its entity. */
export interface Mapper<From, To> {
  mapFrom(record: From): To;
}
