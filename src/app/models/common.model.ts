/** An identifier as the service sends it: compared exactly, so 1 and "1" are different ids. */
export type Id = number | string;

/** A text code of one of the service's option lists (gear, fuel, body, equipment options ...). */
export type OptionCode = string;

/** A colour key: "c" followed by the colour's red, green and blue as six lower-case hex digits. */
export type ColorKey = string;

/**
 * The favourites and compare lists that the client writes into every POST body.
 * A body record keeps them after it was sent, so records that travel again carry them too.
 */
export interface SentLists {
  fav?: Id[] | null;
  compare?: Id[] | null;
}
