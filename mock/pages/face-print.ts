// The face-verification service's pages, as the demo plays them on the app's own
// origin. They are plain documents: the build serves them at their paths when the
// mock server is on (build/mock-pages.ts), never in a build against a real server.

export const FACE_PAGE = '/face/print/'
export const FACE_RESULT_PAGE = '/face/print/result'
/** where the service page leaves its verdicts for the mock API to read */
export const FACE_OUTCOMES_KEY = 'mock-face-outcomes'

const PAGE_STYLE = `
:root { --adm-color-primary: #1677ff; }
body.face-service { margin: 0; min-height: 100vh; font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; font-size: 15px; color: #333; background: #f5f6f8; }
.face-service__head { padding: 14px 16px; font-size: 17px; font-weight: 600; text-align: center; background: #fff; }
.face-service__main { padding: 28px 24px; text-align: center; }
.face-service__ring { width: 220px; height: 220px; margin: 0 auto; border: 4px dashed var(--adm-color-primary); border-radius: 50%; display: flex; align-items: center; justify-content: center; color: #999; background: #fff; }
.face-service__tip { margin: 22px 0 30px; color: #666; line-height: 1.6; }
.face-service__actions { display: flex; flex-direction: column; gap: 12px; }
.adm-button { display: block; width: 100%; height: 46px; border-radius: 23px; font-size: 16px; border: 1px solid #dcdee0; color: #333; background: #fff; cursor: pointer; }
.adm-button-primary { color: #fff; background: var(--adm-color-primary); border: 1px solid var(--adm-color-primary); }
`

// The token travels in the page's own address and is read by its script; nothing
// of the request is written into the markup.
const PAGE_SCRIPT = `
(function () {
  var token = new URLSearchParams(location.search).get('token') || ''
  var busy = false
  document.querySelectorAll('[data-outcome]').forEach(function (button) {
    button.addEventListener('click', function () {
      if (busy) return
      busy = true
      // the service and the mock API share this origin's storage in the demo
      try {
        var outcomes = JSON.parse(localStorage.getItem('${FACE_OUTCOMES_KEY}') || '{}')
        outcomes[token] = button.getAttribute('data-outcome')
        localStorage.setItem('${FACE_OUTCOMES_KEY}', JSON.stringify(outcomes))
      } catch (e) {}
      location.href = '${FACE_RESULT_PAGE}'
    })
  })
})()
`

function pageDocument(title: string, body: string, script = ''): string {
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">' +
    `<title>${title}</title><style>${PAGE_STYLE}</style></head>` +
    `<body class="face-service">${body}${script ? `<script>${script}</script>` : ''}</body></html>`
  )
}

export function facePageHtml(): string {
  return pageDocument(
    '人脸核验',
    '<div class="face-service__head">人脸核验</div>' +
      '<div class="face-service__main">' +
      '<div class="face-service__ring">请将脸部置于框内</div>' +
      '<p class="face-service__tip">请确保光线充足，正对屏幕，眨眨眼</p>' +
      '<div class="face-service__actions">' +
      '<button type="button" class="adm-button adm-button-primary" data-outcome="pass">完成认证</button>' +
      '<button type="button" class="adm-button adm-button-default" data-outcome="fail">认证失败</button>' +
      '</div></div>',
    PAGE_SCRIPT,
  )
}

export function faceResultHtml(): string {
  return pageDocument(
    '核验结果',
    '<div class="face-service__head">核验结果</div><div class="face-service__main"><p class="face-service__tip">核验已提交，正在返回…</p></div>',
  )
}

/** Path → document, for the server that plays the service. */
export const FACE_SERVICE_PAGES: Record<string, () => string> = {
  [FACE_PAGE]: facePageHtml,
  [FACE_RESULT_PAGE]: faceResultHtml,
}
