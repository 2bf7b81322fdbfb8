import { badReplyTable, KINDS } from './bad-replies'

// records whose fields are numbers or texts where the page expects the other; one kind of reply a file, so that the table spreads over the workers
badReplyTable([KINDS.fieldsTexts])
