export interface Option {
  value: string;
  label: string;
}

/** Business status of an outlet or enterprise. */
export const yyzt: Option[] = [
  { value: '1', label: '营业' },
  { value: '0', label: '停业' },
];

/** Personnel types; the certification form takes its own from the server. */
export const yylx: Option[] = ['安全管理员', '安全责任人', '存储作业人员'].map((t) => ({ value: t, label: t }));

export const optionTables: Record<string, Option[]> = { yyzt, yylx };
