/** The translation table, keyed by locale name. */
export const AppTranslations = {
  keys: {
    zh_CN: {
      appName: 'Quorvane',
      splash_content: '欢迎',
      ubknown_route_page: '未知的页面路径,请检查路径是否正确',
      back: '返回',
      home_page: '首页',
      project_page: '项目',
      knowledge_page: '体系',
      mine_page: '我的',
      launch_image: '暂无信息',
      net_error: '网络错误',
      net_error_401: '请先登录',
      net_error_403: 'token失效或登陆过期，请重新登录！',
      net_error_405: '用户名不能为空',
      net_error_406: '用户密码不能为空',
      net_error_408: '用户不存在',
      net_error_409: '用户密码不正确',
    },
    en_US: {
      appName: 'Quorvane',
      splash_content: '欢迎',
      ubknown_route_page: '未知的页面路径,请检查路径是否正确',
      back: '返回',
    },
  } as Record<string, Record<string, string>>,
}

/** The text of `key` in the app's locale (zh_CN), or the key itself. */
export function tr(key: string): string {
  return AppTranslations.keys.zh_CN[key] ?? key
}
