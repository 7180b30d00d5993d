// Request layer (being written): settings, endpoint table and the four request operations.
// Public interface that screens code against:
//   apiCall(method: 'get' | 'post', path: EndpointPath, data?: Record<string, unknown>, showLoading?: boolean): Promise<unknown | false | undefined>
//   callHttp(...same): Promise<HttpReply | false>
//   apiAdminCall(...same): Promise<unknown | undefined>
//   apiEsCall(method, path, data?, hideLoading?): Promise<HttpReply | undefined>
//   request(...): Promise<RequestOutcome>   // ok | refused | loggedOut | transport
//   api: the endpoint table, e.g. api.index.loginByName
//   settings: { BASEURI, BASEWS, SERVERURL, ADMINURI, ESURI, IMGSERVE, h5Appid, qqMapKey, source: 2, selfStoreId: 0 }
export {}
