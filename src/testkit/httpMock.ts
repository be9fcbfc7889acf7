// The app's HTTP client with a post replaced by a mock, for tests that answer
// requests themselves. jest.mock must name the module from the test file, so
// a test writes:
//   jest.mock('<…>/app/http/HttpClient', () => require('<…>/testkit/httpMock').mockedPosts());
// and reads the mock with mockedPost().

type HttpClientModule = typeof import('../app/http/HttpClient');

/** The real module with `myVarnel_privatePost` a mock. */
export function mockedPosts(): HttpClientModule {
  return { ...jest.requireActual<HttpClientModule>('../app/http/HttpClient'), myVarnel_privatePost: jest.fn() };
}

/** The real module with the translation post a mock. */
export function mockedTranslatePosts(): HttpClientModule {
  return { ...jest.requireActual<HttpClientModule>('../app/http/HttpClient'), myVarnel_privatePostTranslate: jest.fn() };
}

/** The mocked `myVarnel_privatePost` of a test that mocked it. */
export function mockedPost(): jest.Mock {
  return (jest.requireMock('../app/http/HttpClient') as { myVarnel_privatePost: jest.Mock }).myVarnel_privatePost;
}

/** The mocked translation post of a test that mocked it. */
export function mockedTranslatePost(): jest.Mock {
  return (jest.requireMock('../app/http/HttpClient') as { myVarnel_privatePostTranslate: jest.Mock }).myVarnel_privatePostTranslate;
}
