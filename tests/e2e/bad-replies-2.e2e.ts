import { badReplyTable } from './bad-replies'

// every sixth route of the table, from the second
badReplyTable(1, 6)
