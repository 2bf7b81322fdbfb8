import { badReplyTable, KINDS } from './bad-replies'

// successful replies whose list or record is missing
badReplyTable([KINDS.listsEmpty, KINDS.listsNull, KINDS.detailNull])
