// The fixed samples of the retired mock-up pages.
export const SAMPLE_SHEET_TITLE = '2020年第四季度烟花爆竹安全管理排查表';
export const SAMPLE_DATES = { start: '2020-10-01', end: '2020-12-31' };
export const SAMPLE_QUESTION = '店内是否配备足量有效的灭火器材，并放置在明显、便于取用的位置';
