import { badReplyTable, KINDS } from './bad-replies'

// replies that fail: the server's error, a body that is not JSON, no answer; one kind of reply a file, so that the table spreads over the workers
badReplyTable([KINDS.notJson])
