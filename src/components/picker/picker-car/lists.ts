import type { PickerOption } from '../picker-local'

// The fixed option lists of the vehicle board's forms. An option's code is its own
// text, which is what the record stores.

export type CarListName = '车辆类型' | '货物类型' | '车辆长度' | '货物规格'

interface CarList {
  names: readonly string[]
  /** tiles to a row */
  rowNum: 3 | 4
  /** height of the sheet's content, rpx */
  height: number
}

export const CAR_LISTS: Readonly<Record<CarListName, CarList>> = {
  车辆类型: { names: ['冷藏车', '保温车', '冷藏肉钩', '厢式车', '高栏车', '其他车型'], rowNum: 3, height: 300 },
  货物类型: { names: ['冻品', '生鲜', '果蔬', '食品', '饮品', '医药', '百货'], rowNum: 3, height: 300 },
  车辆长度: {
    names: ['不限', '4.2米', '5.2米', '5.6米', '6.8米', '7.2米', '7.6米', '8.6米', '9.6米', '12.5米', '13米', '13.7米', '15米', '16.5米', '17.5米'],
    rowNum: 4,
    height: 420,
  },
  货物规格: { names: ['吨', '方'], rowNum: 3, height: 160 },
}

/** The record field each list fills. */
export const CAR_LIST_FIELD: Readonly<Record<CarListName, string>> = {
  车辆类型: 'car_type',
  货物类型: 'type',
  车辆长度: 'length',
  货物规格: 'unit',
}

/** A fresh copy of a list's options, so marks never leak between sheets. */
export function carOptions(name: CarListName): PickerOption[] {
  return CAR_LISTS[name].names.map((n) => ({ name: n, id: n }))
}
