// Sending rows of the older sale form, opened by its route: "确认" with two lines added.
import type { Page } from '@playwright/test';
import { OUTLET_ID } from '../../../../server/seed';
import type { StandIn } from '../../support/fixtures';
import { OLDER_OUT, addLine, addedLines, choose, chooseSupplier, openOlderOut, typeAmount } from '../../support/older-out';
import { button, type SendingAction } from '../table';

/** Two lines of the goods the outlet holds in two batches, the second added without new choices. */
async function openFilled(page: Page, server: StandIn): Promise<void> {
  await openOlderOut(page, server);
  await chooseSupplier(page, '东川盛世花炮有限公司');
  await choose(page, '产品大类', '喷花类');
  await choose(page, '产品名称', '手持魔法棒');
  await choose(page, '产品批次', '2026120301');
  await typeAmount(page, '3');
  await addLine(page);
  await addLine(page);
}

const sales = (server: StandIn) => server.store.movements.filter((m) => m.type === 2 && m.ownerId === OUTLET_ID).length;

export const rows: SendingAction[] = [
  {
    name: 'older sale form',
    route: OLDER_OUT,
    path: '/storageRotation/retailOut',
    prepare: openFilled,
    control: (page) => button(page, '确认'),
    shown: addedLines,
    records: sales,
    successToast: '出库成功',
    emptySuccess: 'success',
  },
];
