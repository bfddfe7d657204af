// What pages hand to each other besides the route's query: the storage keys and the page
// events, each with what it carries, so that a misspelt key or event fails to compile. A page
// that adds a key or an event adds it here.
import type { GoodsEvents } from '@/models/goods';
import type { SelectTarget } from '@/models/retail-shop';
import type { SignInRecord } from '@/models/user';

declare module '@/platform/storage' {
  interface StorageKeys {
    /** The sign-in record; the empty text after a sign-out by `layoutLogin`. */
    user: SignInRecord | '';
    /** The role code chosen at sign-in, as text. */
    labels: string;
    /** The targets picked on the outlet or enterprise list, for the publish and report pages. */
    selectTarget: SelectTarget;
    /** The values `setPageParam` keeps by name. */
    pageParam: Record<string, unknown>;
  }
}

/** A place chosen on the map picker. */
export interface ChosenPlace {
  /** Longitude and latitude (GCJ-02). */
  point: { longitude: number; latitude: number };
  address: string;
  /** Set when the place was picked from the list. */
  name?: string;
}

declare module '@/platform/events' {
  interface PageEvents {
    /** The supplier list's choice, sent just before it goes back. */
    supplier: GoodsEvents['supplier'];
    /** The goods list's tapped row, whole. */
    productName: GoodsEvents['productName'];
    /** The goods list's tapped row, id and name each written as JSON text. */
    products: GoodsEvents['products'];
    /** The map picker's confirmed place; no page listens. */
    location: ChosenPlace;
  }
}
