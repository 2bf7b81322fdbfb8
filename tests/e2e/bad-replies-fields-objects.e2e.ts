import { badReplyTable, KINDS } from './bad-replies'

// records whose fields are objects or lists; one kind of reply a file, so that the table spreads over the workers
badReplyTable([KINDS.fieldsObjects])
