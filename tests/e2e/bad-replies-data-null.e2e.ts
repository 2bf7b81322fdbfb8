import { badReplyTable, KINDS } from './bad-replies'

// successful replies whose payload is not what the page asked for; one kind of reply a file, so that the table spreads over the workers
badReplyTable([KINDS.dataNull])
