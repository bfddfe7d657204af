// Warehouses and the warehouse areas they are grouped under.

/** A warehouse as the list and the detail give it, and as the form writes it. */
export interface Store {
  id: number | string;
  areaId?: number | string;
  areaName?: string;
  storeName?: string;
  contacts?: string;
  mobile?: string;
  address?: string;
  /** Longitude and latitude joined by a comma, longitude first. */
  coordinate?: string;
  acreage?: string;
  number?: string;
  enterpriseId?: string;
}

/** A warehouse area (库区). */
export interface StoreArea {
  id: number | string;
  name?: string;
  address?: string;
}

/** The warehouse form's keys, every one a text; the area keys go only once an area is picked. */
export interface StoreForm {
  areaName?: string;
  areaId?: string | number;
  storeName: string;
  contacts: string;
  mobile: string;
  address: string;
  coordinate: string;
  acreage: string;
  number: string;
  /** Always the text "1": the server takes the owner from the sign-in. */
  enterpriseId: string;
}

export function newStoreForm(): StoreForm {
  return { storeName: '', contacts: '', mobile: '', address: '', coordinate: '', acreage: '', number: '', enterpriseId: '1' };
}

/** A chosen place's coordinate: longitude and latitude joined by ",". */
export function coordinateOf(place: { longitude: number; latitude: number }): string {
  return `${place.longitude},${place.latitude}`;
}
