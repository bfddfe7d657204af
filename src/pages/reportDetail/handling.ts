// "线上处理": the rectification publish page in report mode, aimed at the reported party. Each value
// goes into the route encoded (a name may hold "&", "=" or "#"), and the page stack decodes it
// once. A report without a party opens the plain publish page, where the regulator picks one.
import type { Report } from '@/models/report';
import { pageUrl, type RouteUrl } from '@/platform/navigation';

const PUBLISH = '/pages/safetyTaskRelease/safetyTaskRelease';

const given = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

export function publishUrl(report: Partial<Report>): RouteUrl {
  if (!given(report.targetId)) return PUBLISH;
  return pageUrl(PUBLISH, {
    targetId: report.targetId,
    targetName: report.targetName ?? '',
    types: '1',
    targetType: report.targetType ?? '',
  });
}
