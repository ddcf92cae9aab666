// Read by zone.js as it loads. The app never assigns on-event properties (`el.onclick = ...`) whose
// handlers must run inside Angular, and patching every such property of every DOM class costs a
// slow phone a noticeable slice of its start; FileReader and XMLHttpRequest keep their own patches.
(window as unknown as Record<string, unknown>)['__Zone_disable_on_property'] = true;
