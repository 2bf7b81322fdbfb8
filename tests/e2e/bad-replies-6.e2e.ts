import { badReplyTable } from './bad-replies'

// every sixth route of the table, from the sixth
badReplyTable(5, 6)
