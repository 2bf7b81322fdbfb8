/*
 * Pins down which addresses the web view may open and how the host setting is read. An accepted
 * address comes back in its parsed, normalized form, and a refused one as null, so the caller gets
 * either a usable href or nothing.
 */
import { describe, expect, it } from 'vitest'
import { allowedWebAddress, parseHosts } from '@/service/webview-hosts'

const HOSTS = ['www.linhexi-dongpin.com', 'h5.linhexi-dongpin.com']

describe('addresses the web view may open', () => {
  // The expected value is the normalized href, not the input: outer spaces go, the host is
  // lowercased, and :443 disappears because it is the https default.
  it.each([
    ['https://www.linhexi-dongpin.com/help?id=3', 'https://www.linhexi-dongpin.com/help?id=3'],
    ['  https://H5.Linhexi-Dongpin.com/a  ', 'https://h5.linhexi-dongpin.com/a'],
    ['https://www.linhexi-dongpin.com:443/', 'https://www.linhexi-dongpin.com/'],
  ])('opens %s', (address, href) => {
    expect(allowedWebAddress(address, HOSTS)).toBe(href)
  })

  // Hosts must match whole. In the first credentials row everything before the @ is user info, so
  // the real host is evil.example.
  it.each([
    ['plain http', 'http://www.linhexi-dongpin.com/'],
    ['a foreign host', 'https://evil.example/'],
    ['a host that only ends like an allowed one', 'https://evilwww.linhexi-dongpin.com/'],
    ['a host that only starts like an allowed one', 'https://www.linhexi-dongpin.com.evil.example/'],
    ['credentials before the host', 'https://www.linhexi-dongpin.com@evil.example/'],
    ['credentials for an allowed host', 'https://user:pw@www.linhexi-dongpin.com/'],
    ['another port', 'https://www.linhexi-dongpin.com:8443/'],
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['a relative address', '/pages/tab-my/index'],
    ['a protocol-relative address', '//www.linhexi-dongpin.com/'],
    ['nothing', ''],
  ])('refuses %s', (_what, address) => {
    expect(allowedWebAddress(address, HOSTS)).toBeNull()
  })

  it('reads the setting as a comma-separated list and falls back to the platform hosts', () => {
    expect(parseHosts(' a.example , B.example,,')).toEqual(['a.example', 'b.example'])
    expect(parseHosts(undefined)).toContain('www.linhexi-dongpin.com')
    // Blank entries are dropped, so this leaves an empty list and counts as unset.
    expect(parseHosts(' , ')).toContain('www.linhexi-dongpin.com')
  })
})
