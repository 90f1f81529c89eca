// The web build's page: web/index.html, with the Content-Security-Policy of this build's configuration
// filled in, written to public/index.html, which the web export takes as its page template. The bundler's
// configuration writes it (metro.config.js), as that is where the build's own values are at hand.
const fs = require('fs');
const path = require('path');

// The start-up pictures (AppLinkSettings' storage addresses), which the app shows from its own hosts.
const pictureHosts = ['https://storage.tessellia.com', 'https://storage.fragmora.com'];

function originOf(address) {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The policy the app runs under, from the build's service addresses. Scripts come from the page's own
 * origin only, with CanvasKit allowed to compile its WebAssembly; pictures are also blob: and data:
 * addresses (imported photos, rendered pages); calls go to the REST service and the picture storage.
 * Frame protection is the server's header: a <meta> policy can't carry frame-ancestors.
 */
function contentSecurityPolicy(environment) {
  const services = [
    ...new Set(
      ['EXPO_PUBLIC_FBASE_API_BASE_URL', 'EXPO_PUBLIC_FBASE_STORAGE_BASE_URL']
        .map((key) => originOf(environment[key]))
        .filter(Boolean),
    ),
  ];
  const directives = [
    ["default-src 'self'"],
    ["script-src 'self' 'wasm-unsafe-eval'"],
    // react-native-web writes its styles into <style> elements at run time.
    ["style-src 'self' 'unsafe-inline'"],
    ["img-src 'self' blob: data:", ...services, ...pictureHosts],
    ["font-src 'self' data:"],
    ["connect-src 'self' blob: data:", ...services, ...pictureHosts],
    // pdf.js reads PDF pages in a worker of its own.
    ["worker-src 'self' blob:"],
    ["media-src 'self' blob: data:"],
    ["object-src 'none'"],
    ["base-uri 'self'"],
    ["form-action 'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** The policy written into a page by writeWebPage, or null for a page without one. */
function policyOfPage(html) {
  const match = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  return match ? match[1].replace(/&quot;/g, '"').replace(/&amp;/g, '&') : null;
}

function escapeAttribute(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

function writeWebPage(projectRoot, environment) {
  const template = fs.readFileSync(path.join(projectRoot, 'web', 'index.html'), 'utf8');
  const policy = contentSecurityPolicy(environment);
  const target = path.join(projectRoot, 'public', 'index.html');
  const partial = `${target}.${process.pid}.partial`;
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(partial, template.replace('%CONTENT_SECURITY_POLICY%', escapeAttribute(policy)));
  fs.renameSync(partial, target);
  return policy;
}

module.exports = { contentSecurityPolicy, policyOfPage, writeWebPage };
