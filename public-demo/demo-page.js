// The demo build's stand-in for the server's web pages: the title names the page, "?id=" is shown.
;(function () {
  // as a page made for the app's web view: its "download" channel posts to the view, through the port the
  // view hands a page of its own origin on its first load, else to the parent window
  var port = null
  window.addEventListener('message', function (e) {
    if (e.source === window.parent && e.data && e.data.channel === 'webViewPort' && e.ports[0])
      port = e.ports[0]
  })
  window.download = window.download || {
    postMessage: function (m) {
      var message = { channel: 'download', message: String(m) }
      if (port) port.postMessage(message)
      else window.parent.postMessage(message, '*')
    },
  }
  var title = document.title
  var h1 = document.createElement('h1')
  h1.textContent = title
  var p = document.createElement('p')
  p.textContent = '这是演示版本中的“' + title + '”页面。正式版本中由服务器提供完整内容。'
  document.body.append(h1, p)
  var id = new URLSearchParams(location.search).get('id')
  if (id) {
    var q = document.createElement('p')
    q.textContent = '编号：' + id
    document.body.append(q)
  }
})()
