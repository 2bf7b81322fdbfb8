import { badReplyTable, KINDS } from './bad-replies'

// replies that fail: the server's own error, a broken body, no reply at all
badReplyTable([KINDS.serverError, KINDS.notJson, KINDS.networkDown])
