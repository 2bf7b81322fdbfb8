/** The agreement flag: "0" not agreed, "1" agreed. */
export type IssueFlag = '0' | '1' | string

export interface IssueXieyiProps {
  issue?: IssueFlag
  /** "default": the standard sentence; any other value: the caller's slot `custom` */
  type?: string
}

export const AGREEMENT_PAGE = '/pages/login/xieyi-info'
export const POLICY_PAGE = '/pages/login/zhengce-info'

export function toggledIssue(issue: IssueFlag): '0' | '1' {
  return issue === '0' ? '1' : '0'
}
