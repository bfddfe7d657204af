// The upload control reports its list in the models' own media types.
export type { UploadItem, UploadReport } from '@/models/media';
