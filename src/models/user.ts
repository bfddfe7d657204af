/** The signed-in account as the server returns it; `userType` replaced by the chosen role. */
export interface UserInfo {
  id: number | string;
  name?: string;
  userType: string;
  isadmin?: number | string;
  enterpriseId?: number | string;
  enterpriseName?: string;
  contacts?: string;
  mobile?: string;
  address?: string;
  provinceId?: number | string;
  provinceIdName?: string;
  city?: number | string;
  county?: number | string;
  countyName?: string;
  userid?: number | string;
  auditStatus?: number | string;
}

/** The `/auth/login` reply, kept under the storage key `user` until sign-out. */
export interface SignInRecord {
  token: string;
  userInfo: UserInfo;
}
