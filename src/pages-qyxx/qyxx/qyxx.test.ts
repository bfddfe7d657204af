import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigateTo } from '@/platform/navigation';
import { previewImg } from '@/utils/common';
import { fakeSend } from '@/test-support/fake-send';
import { mountPage } from '@/test-support/mount-page';
import { signedInAs } from '@/test-support/signed-in';
import { recordNavigation } from '@/test-support/navigation';
import Page from './qyxx.vue';

vi.mock('@/utils/common', async (original) => ({ ...(await original<typeof import('@/utils/common')>()), previewImg: vi.fn() }));
recordNavigation();

const ROUTE = 'pages-qyxx/qyxx/qyxx';
const sent = fakeSend();

const DETAIL = {
  id: 104,
  name: '西岭市顺达烟花爆竹批发有限公司',
  status: '0',
  regCapital: '300',
  creditCode: '91150000104',
  businessLicense: 'http://s/license.png',
  sgCertificate: 'http://s/agreement.png',
  sgCertificateExpre: '2028-06-30',
};
const PERSONNELS = [
  { name: '周德顺', kind: '安全责任人', certificate: 'http://s/first.png', certificateExpire: '2028-01-20' },
  { name: '周小川', kind: 3, certificate: 'http://s/second.png', certificateExpire: '2028-02-20' },
];

beforeEach(() => {
  signedInAs('regulator');
  vi.mocked(previewImg).mockClear();
});

async function openDetail(reply?: unknown) {
  const page = await mountPage(Page, ROUTE, { id: '104' });
  expect(sent.to('/enterprise/detail')[0]).toMatchObject({ method: 'POST', data: { id: '104' } });
  if (reply !== undefined) await sent.to('/enterprise/detail')[0].reply(reply);
  return page.wrapper;
}

it('shows the record: the closed tag, the capital in 万, the register rows, each person as given', async () => {
  const page = await openDetail({ detail: DETAIL, Personnels: PERSONNELS });
  expect(page.find('.custom-tag').text()).toBe('停业');
  expect(page.find('.enterprise-card__capital').text()).toBe('300万');
  expect(page.find('[data-key="creditCode"]').text()).toBe(DETAIL.creditCode);
  expect(page.find('[data-document="sgCertificate"] + .form-row .form-row__value').text()).toBe('2028-06-30');
  expect(page.findAll('.registry-detail__person').map((p) => p.text())).toEqual([
    expect.stringContaining('安全责任人'),
    expect.stringContaining('人员类型3'),
  ]);
});

it('previews each document and the second person its own certificate', async () => {
  const page = await openDetail({ detail: DETAIL, Personnels: PERSONNELS });
  await page.find('[data-document="sgCertificate"] img').trigger('click');
  await page.findAll('.registry-detail__person')[1].find('img').trigger('click');
  expect(vi.mocked(previewImg).mock.calls).toEqual([['http://s/agreement.png'], ['http://s/second.png']]);
});

describe('"查看零售店"', () => {
  it('opens the outlets of the loaded enterprise', async () => {
    const page = await openDetail({ detail: DETAIL, Personnels: [] });
    await page.find('.qyxx__link').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/pages-leavejoinBank/selectShopList/selectShopList?id=104');
  });

  it.each([
    ['before the reply', undefined],
    ['after a null payload', null],
    ['after a reply without detail', { Personnels: PERSONNELS }],
  ])('does nothing %s, and the page stays empty', async (_name, reply) => {
    const page = await openDetail(reply);
    await page.find('.qyxx__link').trigger('click');
    expect(navigateTo).not.toHaveBeenCalled();
    expect(page.find('.custom-tag').exists()).toBe(false);
    expect(page.find('.enterprise-card__name').text()).toBe('');
  });
});
