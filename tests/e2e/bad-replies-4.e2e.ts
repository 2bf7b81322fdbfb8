import { badReplyTable } from './bad-replies'

// every sixth route of the table, from the fourth
badReplyTable(3, 6)
