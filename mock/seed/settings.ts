// Server settings read through /other/getSetting, by key.
export const settings: Record<string, unknown> = {
  open_hx2: 1,
  open_cy: 1,
  openItem: 1,
  ManTipsOpen: 1,
  yaoqingOPen: 1,
  shenHe_oppo2: 0,
  customerService: '400-820-6688',
  jykf: '021-5888 6688',
  vipZk: '8.8',
  // 1 skips the login page's device and attribution step
  azyskk: 0,
}
