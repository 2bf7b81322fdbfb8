import { badReplyTable } from './bad-replies'

// every sixth route of the table, from the fifth
badReplyTable(4, 6)
