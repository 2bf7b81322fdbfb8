import { badReplyTable, KINDS } from './bad-replies'

// paged lists and records that are empty or null; one kind of reply a file, so that the table spreads over the workers
badReplyTable([KINDS.listsEmpty])
