import { badReplyTable, KINDS } from './bad-replies'

// successful replies whose records hold numbers or texts in fields of the other type
badReplyTable([KINDS.fieldsNumbers, KINDS.fieldsTexts])
