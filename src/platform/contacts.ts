import { record, registerControl, simEnabled } from './sim'
import { deviceError } from './sim/outcomes'

// The phone's address book. The app opens it (the phone asks the user for access),
// then reads every contact with its display name and numbers. The simulated book holds
// a few believable contacts; tests replace them (`sim.contacts.set([...])`) and make
// the next opening or reading fail (`sim.contacts.fail('open' | 'read')`).

export interface PhoneNumber {
  type: string
  value: string
}

export interface PhoneContact {
  displayName: string
  phoneNumbers: PhoneNumber[]
}

export interface AddressBook {
  /** every contact with the fields asked for */
  find(fields: string[]): Promise<PhoneContact[]>
}

const DEMO_BOOK: PhoneContact[] = [
  { displayName: '李记冻品', phoneNumbers: [{ type: 'mobile', value: '13602218876' }] },
  { displayName: '张总 鑫盛牛肉', phoneNumbers: [{ type: 'mobile', value: '13817745021' }, { type: 'work', value: '021-58810023' }] },
  { displayName: '小陈 冷链', phoneNumbers: [{ type: 'mobile', value: '137 1990 2214' }] },
  { displayName: '吴经理', phoneNumbers: [{ type: 'mobile', value: '+8613661983305' }] },
  { displayName: '东北猪肉王', phoneNumbers: [{ type: 'mobile', value: '13904512276' }] },
  { displayName: '老妈', phoneNumbers: [{ type: 'mobile', value: '13953216680' }] },
]

let book: PhoneContact[] = DEMO_BOOK.map((c) => ({ ...c, phoneNumbers: c.phoneNumbers.map((n) => ({ ...n })) }))
const failures: Array<'open' | 'read'> = []

function takeFailure(step: 'open' | 'read'): boolean {
  const i = failures.indexOf(step)
  if (i < 0) return false
  failures.splice(i, 1)
  return true
}

registerControl('contacts', {
  /** replaces the address book */
  set(contacts: PhoneContact[]) {
    book = (Array.isArray(contacts) ? contacts : []).map((c) => ({
      displayName: String(c?.displayName ?? ''),
      phoneNumbers: (c?.phoneNumbers ?? []).map((n) => ({ type: String(n?.type ?? 'mobile'), value: String(n?.value ?? '') })),
    }))
  },
  /** the next opening ('open': access refused) or reading ('read') fails */
  fail(step: 'open' | 'read') {
    if (step !== 'open' && step !== 'read') throw new Error(`unknown address-book step ${JSON.stringify(step)}`)
    failures.push(step)
  },
  get contacts() {
    return book.map((c) => ({ ...c }))
  },
})

/** Opens the phone's address book; rejects when the user or the system refuses access. */
export function getAddressBook(): Promise<AddressBook> {
  record('contacts.getAddressBook')
  if (!simEnabled) return Promise.reject(deviceError('getAddressBook', 'not supported'))
  if (takeFailure('open')) return Promise.reject(deviceError('getAddressBook', 'permission denied'))
  return Promise.resolve({
    find(fields: string[]) {
      record('contacts.find', fields)
      if (takeFailure('read')) return Promise.reject(deviceError('find', 'read failed'))
      return Promise.resolve(book.map((c) => ({ displayName: c.displayName, phoneNumbers: c.phoneNumbers.map((n) => ({ ...n })) })))
    },
  })
}
