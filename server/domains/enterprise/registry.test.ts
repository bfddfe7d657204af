// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  AMPERSAND_ENTERPRISE_NAME,
  CLOSED_ENTERPRISE_ID,
  ENTERPRISE_ID,
  OTHER_ENTERPRISE_ID,
  REGISTRY_SIZE,
  type DemoAccount,
} from '../../seed';
import { standIn } from '../../stand-in';

const api = standIn();

type Row = Record<string, unknown>;
/**
 * Unwraps the rows from the envelope; a refused request would fail later, at the comparison.
 */
const list = async (account: DemoAccount, body: Row) => (await api.as(account).post('/enterprise/list', body)).data as Row[];

describe('the enterprise list', () => {
  // 5, 5 and 2 make twelve rows in all. Page 4 shows that going past the end is an empty list and
  // no error.
  it.each([
    [1, 5],
    [2, 5],
    [3, 2],
    [4, 0],
  ])('pages by 5: page %i holds %i', async (page, count) => {
    expect(await list('jianguan', { name: '', status: '', page, limit: 5 })).toHaveLength(count);
  });

  it('answers every row without page and limit, ignoring a searchType', async () => {
    // Leaving out both page and limit turns paging off, so the default limit does not apply.
    expect(await list('pifa', { searchType: 2 })).toHaveLength(REGISTRY_SIZE);
  });

  it('matches part of the name, and a status when one is asked', async () => {
    expect((await list('jianguan', { name: '鸿运', status: '' })).map((r) => r.id)).toEqual([ENTERPRISE_ID]);
    // Statuses are compared as text, so asking for '0' finds rows holding the number 0 as well as
    // the text.
    expect((await list('jianguan', { name: '', status: '0' })).map((r) => String(r.status))).toEqual(['0', '0']);
  });

  it('shows an outlet only its own wholesale enterprise', async () => {
    // The outlet's scope applies before the name and status filters, so empty filters still give
    // one row.
    expect((await list('lingshou', { name: '', status: '', page: 1, limit: 5 })).map((r) => r.id)).toEqual([ENTERPRISE_ID]);
  });

  it('answers a GET without a token, its fields as query texts, a name with "&#" intact', async () => {
    // Query fields arrive as texts, so page and limit must be accepted as digits in a text.
    const reply = await api.anonymous.get('/enterprise/list', { name: '&#', status: '', page: '1', limit: '5' });
    expect((reply.data as Row[]).map((r) => r.name)).toEqual([AMPERSAND_ENTERPRISE_NAME]);
  });

  it('needs a token for a POST', async () => {
    // The same path is open by GET only; 501 is the answer to a missing sign-in.
    expect((await api.anonymous.post('/enterprise/list', {})).errno).toBe(501);
  });

  it('spreads the status over every form the server gives', async () => {
    const statuses = (await list('jianguan', {})).map((r) => r.status);
    // A set keeps 1 and '1' apart, so this fails if the server starts to even out the forms that
    // clients have to cope with.
    expect(new Set(statuses)).toEqual(new Set([1, '1', 0, '0', '', 2]));
  });

  it('gives each row a warehouse address other than its register place', async () => {
    for (const row of await list('jianguan', {})) expect(row.address).not.toBe(row.regLocation);
  });
});

describe('the enterprise detail', () => {
  it('answers the record with its key personnel, each with a certificate of its own', async () => {
    const { data } = await api.as('jianguan').post('/enterprise/detail', { id: ENTERPRISE_ID });
    const { detail, Personnels } = data as { detail: Row; Personnels: Row[] };
    expect(detail).toMatchObject({ id: ENTERPRISE_ID, status: 1 });
    // The registry calls the field status; auditStatus belongs to the certification record.
    expect(detail).not.toHaveProperty('auditStatus');
    expect(Personnels).toHaveLength(2);
    expect(Personnels[0].certificate).not.toBe(Personnels[1].certificate);
  });

  it.each<[string, number | string, Row]>([
    ['the closed one by digit text', String(CLOSED_ENTERPRISE_ID), { status: '0', regCapital: '300' }],
    ['the waiting one, without personnel', OTHER_ENTERPRISE_ID, { id: OTHER_ENTERPRISE_ID }],
  ])('answers %s', async (_name, id, detail) => {
    const data = (await api.as('pifa').post('/enterprise/detail', { id })).data as { detail: Row; Personnels: Row[] };
    expect(data.detail).toMatchObject(detail);
    // Only the waiting enterprise is expected to have no personnel; the closed one is not checked
    // for it.
    if (id === OTHER_ENTERPRISE_ID) expect(data.Personnels).toEqual([]);
  });

  // A body without an id gets the same refusal as an id that matches nothing.
  it.each([{ id: 999 }, {}])('refuses an unknown id (%o)', async (body) => {
    expect(await api.as('jianguan').post('/enterprise/detail', body)).toMatchObject({ errno: 1, errmsg: '企业不存在' });
  });
});
