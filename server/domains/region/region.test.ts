// @vitest-environment node
import { expect, it } from 'vitest';
import { standIn } from '../../stand-in';

const api = standIn();
const list = (id: number | string) => api.anonymous.get<{ list: { id: number; name: string }[] }>('/region/list', { id });

it('answers the cities of the home province without a token, each with its counties', async () => {
  const cities = await list(15);
  expect(cities.errno).toBe(0);
  expect(cities.data.list.length).toBeGreaterThanOrEqual(5);
  // Only the first four ids are fixed; other cities may follow them.
  expect(cities.data.list.slice(0, 4).map((c) => c.id)).toEqual([1501, 1502, 1503, 1504]);
  for (const city of cities.data.list) {
    const counties = (await list(city.id)).data.list;
    expect(counties.length, city.name).toBeGreaterThanOrEqual(3);
    // Counties are numbered from 1 within their city, without gaps: 150101, 150102 and so on for
    // 1501.
    expect(counties.map((c) => c.id)).toEqual(counties.map((_, i) => city.id * 100 + i + 1));
  }
});

// 150101 is a county and so a leaf of the tree; ids sent as text have to work like numbers.
it.each([['150101'], ['99']])('a parent without children (%s) gives an empty list', async (id) => {
  expect((await list(id)).data.list).toEqual([]);
});
