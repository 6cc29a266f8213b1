// @ts-check
const { AndroidConfig, CodeGenerator, withMainApplication } = require('expo/config-plugins');

// OkHttp sends a request again by itself when the connection fails before an answer (a pooled
// connection the server had closed, a dropped route). A payment the service already acted on would
// then be made twice, with nothing on the wire to tell the two apart: the app's HTTP client never does
// that, and a lost answer reaches the holder as such.
const NO_RETRY_FACTORY = [
  '    OkHttpClientProvider.setOkHttpClientFactory(OkHttpClientFactory {',
  '      OkHttpClientProvider.createClientBuilder(applicationContext).retryOnConnectionFailure(false).build()',
  '    })',
].join('\n');

const IMPORTS = ['com.facebook.react.modules.network.OkHttpClientFactory', 'com.facebook.react.modules.network.OkHttpClientProvider'];

/** Installs, before React Native starts, the client factory of its networking module (also what axios goes through).
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withOkHttpNoRetry = (config) =>
  withMainApplication(config, (c) => {
    if (c.modResults.language !== 'kt') throw new Error('the OkHttp client factory is written for a Kotlin MainApplication');
    const src = AndroidConfig.CodeMod.addImports(c.modResults.contents, IMPORTS, false);
    c.modResults.contents = CodeGenerator.mergeContents({
      src,
      newSrc: NO_RETRY_FACTORY,
      tag: 'zelmo-okhttp-no-retry',
      anchor: /super\.onCreate\(\)/,
      offset: 1,
      comment: '    //',
    }).contents;
    return c;
  });

module.exports = withOkHttpNoRetry;
