import { badReplyTable } from './bad-replies'

// every sixth route of the table, from the first
badReplyTable(0, 6)
