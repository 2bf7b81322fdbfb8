import { badReplyTable, KINDS } from './bad-replies'

// successful replies whose payload is not what the page asked for
badReplyTable([KINDS.dataNull, KINDS.dataText, KINDS.dataList])
