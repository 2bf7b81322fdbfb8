import { badReplyTable } from './bad-replies'

// every sixth route of the table, from the third
badReplyTable(2, 6)
