// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  applyRegister,
  auditTag,
  blankEnterprise,
  coordinateOfTips,
  legalPersonType,
  REGISTER_KEYS,
  submitLabel,
  type Enterprise,
} from './enterprise';

describe('"法人类型"', () => {
  // Free text such as '有限公司' counts as a company because only empty values, 0 and 1 are singled
  // out.
  it.each([
    [1, '个人'],
    ['1', '个人'],
    [2, '公司'],
    ['2', '公司'],
    ['有限公司', '公司'],
    ['', ''],
    [0, ''],
    ['0', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows %j', (type, shown) => {
    expect(legalPersonType(type)).toBe(shown);
  });
});

describe('the status tag and the button', () => {
  // The two results are independent: '3' has no tag but still gives '保存', since submitLabel asks
  // only for non-empty text. 'constructor' has no tag because the lookup takes own keys alone.
  it.each<[unknown, { label: string; type: string } | undefined, string]>([
    ['0', { label: '待审核', type: 'primary' }, '保存'],
    ['1', { label: '通过', type: 'success' }, '保存'],
    ['2', { label: '驳回', type: 'danger' }, '保存'],
    ['3', undefined, '保存'],
    ['undefined', undefined, '保存'],
    ['constructor', undefined, '保存'],
    ['', undefined, '重新提交'],
    [undefined, undefined, '重新提交'],
  ])('status %j: tag %j, button %s', (status, tag, label) => {
    expect(auditTag(status)).toEqual(tag);
    expect(submitLabel(status)).toBe(label);
  });
});

describe('the register lookup', () => {
  // Each value names its key, such as 'new alias', so a value copied to the wrong key fails the
  // comparison.
  const info = Object.fromEntries(REGISTER_KEYS.map((key) => [key, `new ${key}`]));

  it('overwrites exactly the seventeen register keys and keeps the rest', () => {
    // The typed name is there to be overwritten; the other fields lie outside the register keys
    // and must survive.
    const enterprise: Enterprise = {
      ...blankEnterprise(),
      id: 102,
      logo: 'logo.png',
      name: 'typed',
      operMobile: '13900000102',
      storeCount: '2',
      businessLicense: 'a.png',
      coordinate: '1,2',
    };
    // The lookup's own id, 88102, must not replace 102, and historyNames and regStatus must not be
    // copied as keys.
    applyRegister(enterprise, { ...info, regStatus: '在业', id: 88102, historyNames: 'old' });
    // The count is pinned because the input and the expected record are both built from this list,
    // so a dropped key would otherwise go unnoticed.
    expect(REGISTER_KEYS).toHaveLength(17);
    expect(enterprise).toEqual({
      ...blankEnterprise(),
      ...info,
      id: 102,
      logo: 'logo.png',
      operMobile: '13900000102',
      storeCount: '2',
      businessLicense: 'a.png',
      coordinate: '1,2',
      status: 1,
    });
  });

  // The match is exact: '存续' gives 0 just as '注销' and a missing status do.
  it.each([
    ['在业', 1],
    ['注销', 0],
    ['存续', 0],
    [undefined, 0],
  ])('register status %j sets status %j', (regStatus, status) => {
    const enterprise = blankEnterprise();
    applyRegister(enterprise, { ...info, regStatus });
    expect(enterprise.status).toBe(status);
  });
});

describe('the coordinate from the input tips', () => {
  // Only the first tip is read, so a usable '1,2' in second place does not stand in for a first
  // tip without text.
  it.each<[string, { location?: unknown }[] | undefined, string | undefined]>([
    ['the first tip', [{ location: '109.84,40.65' }, { location: '1,2' }], '109.84,40.65'],
    ['a first tip whose location is a list', [{ location: [] }, { location: '1,2' }], undefined],
    ['a first tip with an empty location', [{ location: '' }], undefined],
    ['a first tip without location', [{}], undefined],
    ['no tips', [], undefined],
    ['no list of tips', undefined, undefined],
  ])('%s', (_name, tips, coordinate) => {
    expect(coordinateOfTips(tips)).toBe(coordinate);
  });
});
