import { badReplyTable, KINDS } from './bad-replies'

// successful replies whose records hold objects or lists where the pages read values
badReplyTable([KINDS.fieldsObjects, KINDS.fieldsLists])
