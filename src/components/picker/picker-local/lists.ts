import type { PickerOption } from './types'

// The fixed option lists, by title. Codes are texts except in "性别"; in "单位" the
// code is the unit itself.
const coded = (names: string[], codes?: Array<string | number>): PickerOption[] =>
  names.map((name, i) => ({ name, id: codes ? codes[i] : String(i + 1) }))

const LISTS: Record<string, () => PickerOption[]> = {
  单位: () => ['吨', '柜', '件'].map((name) => ({ name, id: name })),
  '供需/宏观': () => coded(['供需因素', '宏观因素']),
  // the code falls as the period grows
  更新频率: () => coded(['日度', '周度', '月度', '年度'], ['4', '3', '2', '1']),
  类别: () =>
    coded([
      '中国牛肉进口量', '牛肉出口量', '各国牛肉出口均价', '牛肉价格指数', '中国消费者信心指数', '牛肉屠宰量',
      '美国牛肉指标', 'GDP', '中国香港牛肉进口量', '国内批发价格', '中国人均消费量', '中国猪肉进口量',
      '猪肉出口量', '美国猪肉指标', '中国猪肉指标', '中国海鲜进口量',
    ]),
  货物类型: () => coded(['期货', '半期货', '现货']),
  规格: () => coded(['草饲', '谷饲', '和牛', '安格斯']),
  保鲜技术: () => coded(['盐冻', '半盐冻', '水冻', '大板', '干冰', '去头', '半单冻', '块冻', '活冻', '生冻', '熟冻', '冰鲜']),
  // ten VL grades (no 55VL), then eleven CL grades
  瘦肉率: () =>
    coded([
      ...['50', '60', '65', '70', '75', '80', '85', '90', '95', '97'].map((n) => n + 'VL'),
      ...['50', '55', '60', '65', '70', '75', '80', '85', '90', '95', '97'].map((n) => n + 'CL'),
    ]),
  性别: () => coded(['男', '女'], [1, 2]),
  身份标签: () => coded(['老板', '销售员', '采购员', '操作员', '财务', '仓库']),
  行业标签: () =>
    coded(['现货贸易商', '进口商', '经销商', '海外工厂', '垫资商', '加工厂', '冷库', '餐饮', '清关代理', '机构协会', '物流', '屠宰场']),
  您的来意: () => coded(['买货', '进口商', '看行情', '看资讯', '找人脉', '您关注']),
  关注的产品: () => coded(['牛', '猪', '海鲜']),
}

export const PICKER_LIST_TITLES: readonly string[] = Object.keys(LISTS)

/** A fresh copy of a built-in list, so marks never leak between pickers; unknown titles give none. */
export function builtInList(title: string): PickerOption[] {
  return Object.prototype.hasOwnProperty.call(LISTS, title) ? LISTS[title]() : []
}
