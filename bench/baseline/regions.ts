// The baseline's one kind of request: an anonymous GET of the stand-in's region list.
export interface Region {
  id: number;
  name: string;
}

export async function regionsUnder(id: number): Promise<Region[]> {
  const reply = await fetch(`/app/region/list?id=${id}`);
  const body = (await reply.json()) as { errno: number; data: { list: Region[] } };
  return body.errno === 0 ? body.data.list : [];
}

/** Set once the first rows are on screen, as the app's home tab does for its own content. */
export function markDrawn(name: string): void {
  if (!performance.getEntriesByName(name, 'mark').length) performance.mark(name);
}
