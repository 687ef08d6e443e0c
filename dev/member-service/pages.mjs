// HTML pages of the member site. Small, self-contained (inline CSS and JS, no external
// resources) and with stable element ids for browser tests.
import { escapeHtml as h, scriptJson } from './http.mjs';
import { POPUP_PAGES } from './dashboard.mjs';

/**
 * Goes inline into every page that layout builds. The exercise player does not use it and carries
 * its own style block. The class names here must match those written in the page bodies, such as
 * "secondary" on the message buttons and "done" on the confirmation lines.
 */
const STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:-apple-system,system-ui,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;color:#333;background:#fff;line-height:1.45}
main{padding:16px;max-width:640px;margin:0 auto}
h1{font-size:22px;color:#2A8020;margin:0 0 12px}
h2{font-size:17px;margin:20px 0 8px}
a{color:#1f6f3f}
button,.button{display:block;width:100%;margin:8px 0;padding:12px;border:0;border-radius:24px;background:#2A8020;color:#fff;font-size:15px;font-weight:600;text-align:center;text-decoration:none;cursor:pointer}
button.secondary{background:#eee;color:#333}
label{display:block;margin:12px 0 4px;font-weight:600}
input,select{width:100%;padding:10px;border:1px solid #ccc;border-radius:6px;font-size:15px}
.choice{display:flex;gap:8px;align-items:center;font-weight:normal;margin:6px 0}
.choice input{width:auto}
.note{color:#666;font-size:13px}
.error{color:#b00020}
.done{color:#1f6f3f;font-weight:600}
ul.log{padding:0;list-style:none}
ul.log li{padding:8px 0;border-bottom:1px solid #eee}
`;

// Posts a page message to the app: the native web view's channel when present, else the
// parent window (the web preview shows pages in a frame).
const POST_TO_APP = `
function postToApp(text){
  var shown=document.getElementById('last-message'); if(shown) shown.textContent=text;
  if(window.ReactNativeWebView&&typeof window.ReactNativeWebView.postMessage==='function'){window.ReactNativeWebView.postMessage(text);}
  else if(window.parent&&window.parent!==window){window.parent.postMessage(text,'*');}
}`;

/**
 * @param {{ title: string, body: string, script?: string, id: string }} page
 */
function layout({ title, body, script = '', id }) {
  // Only title and id are escaped here. body and script go in as they stand, so each caller has to
  // escape the values it places in them. The id is written twice, as data-page on the body and as
  // the id of main, so a test can find the page by either. The script element comes after main, so
  // page scripts can look up their elements at once without waiting for a load event. With an
  // empty script the element is left out.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${h(title)}</title><style>${STYLE}</style></head>
<body data-page="${h(id)}"><main id="${h(id)}">
${body}
</main>${script ? `<script>${script}</script>` : ''}</body></html>`;
}

/**
 * The server sends this with status 401 when a page request has no member behind it. API endpoints
 * answer the same case with JSON instead.
 */
export function unauthorizedPage() {
  return layout({
    id: 'unauthorized',
    title: 'Sign in required',
    body: '<h1>Sign in required</h1><p id="unauthorized-message">Please sign in to the Vortella app to see this page.</p>',
  });
}

/**
 * The word in what is set into a sentence, so it must be a singular noun: 'popup' gives "This
 * popup does not exist."
 */
export function notFoundPage(what = 'page') {
  return layout({
    id: 'not-found',
    title: 'Not found',
    body: `<h1>Not found</h1><p id="not-found-message">This ${h(what)} does not exist.</p>`,
  });
}

/**
 * Fixed text that needs no member, so the server sends it before it looks for a token.
 */
export function privacyPage() {
  return layout({
    id: 'privacy-policy',
    title: 'Privacy Policy',
    body: `<h1 id="privacy-title">Privacy Policy</h1>
<p>Vortella keeps the details you give us (your name, e-mail address and postal code) and the
training you log, to run your program. We do not sell your data.</p>
<h2>What we keep</h2><p>Your account details, your survey answers, your exercise log and the
invitations you send.</p>
<h2>Your rights</h2><p>You can ask us for a copy of your data or to delete your account at any
time from the app or by writing to privacy@vortella.test.</p>`,
  });
}

/**
 * The title is written with a bare ampersand because layout escapes titles, while the heading in
 * the body already holds the entity because layout leaves bodies alone. Swapping the two forms
 * would show "&amp;" in the title or put an unescaped ampersand in the body.
 */
export function termsPage() {
  return layout({
    id: 'terms',
    title: 'Terms & Conditions',
    body: `<h1 id="terms-title">Terms &amp; Conditions</h1>
<p>By using Vortella you agree to train within your limits. Stop any exercise that causes pain
and talk to a health professional before starting a new program.</p>
<h2>Membership</h2><p>Your membership renews monthly until you cancel it.</p>
<h2>Invitations</h2><p>Referral rewards are credited when an invited friend completes their first
paid month.</p>`,
  });
}

/**
 * @param {{ root: string, surveyCode: string, version: string, alreadyDone: boolean }} o
 */
export function surveyPage({ root, surveyCode, version, alreadyDone }) {
  // The path is joined without a slash of its own, so root must end in one. The other pages that
  // take a root rely on the same rule.
  const submitUrl = `${root}api/v1/member/survey/submit`;
  // The form is marked novalidate, so the browser does not enforce the range on days, and the
  // script checks only the handicap and the goal. The request carries the survey code in its body,
  // since this fetch sets no Authorization header. Success needs both an ok status and result
  // 'success', because the API reports many refusals with status 200. On failure the button is
  // enabled again for another try. On success the form is hidden and the app is told to clear its
  // assessment flag. Values inside the script go through scriptJson, as HTML entities are not
  // decoded there.
  return layout({
    id: 'survey',
    title: 'Assessment',
    body: `<h1 id="survey-title">Your golf fitness assessment</h1>
<p class="note" id="survey-version">Survey version ${h(version)}${alreadyDone ? ' (you have completed it before; answering again updates it)' : ''}</p>
<form id="survey-form" novalidate>
  <label for="survey-handicap">Your handicap</label>
  <select id="survey-handicap" name="handicap">
    <option value="">Choose…</option>
    <option value="0-9">0 to 9</option>
    <option value="10-19">10 to 19</option>
    <option value="20+">20 or more</option>
    <option value="none">I have no handicap</option>
  </select>
  <label>Your main goal</label>
  <label class="choice"><input type="radio" name="goal" value="distance" id="survey-goal-distance"> More distance</label>
  <label class="choice"><input type="radio" name="goal" value="consistency" id="survey-goal-consistency"> More consistency</label>
  <label class="choice"><input type="radio" name="goal" value="pain-free" id="survey-goal-pain-free"> Play without pain</label>
  <label for="survey-days">Days a week you can train</label>
  <input id="survey-days" name="days" type="number" min="1" max="7" inputmode="numeric" value="3">
  <p class="error" id="survey-error" role="alert"></p>
  <button type="submit" id="survey-submit">Submit assessment</button>
</form>
<p class="done" id="survey-done" hidden>Thank you! Your assessment has been saved.</p>`,
    script: `${POST_TO_APP}
(function(){
  var code=${scriptJson(surveyCode)}, url=${scriptJson(submitUrl)};
  var form=document.getElementById('survey-form'), err=document.getElementById('survey-error');
  form.addEventListener('submit',function(ev){
    ev.preventDefault();
    var handicap=form.handicap.value, goal=(form.querySelector('input[name=goal]:checked')||{}).value||'';
    if(!handicap||!goal){err.textContent='Please choose your handicap and your main goal.';return;}
    err.textContent='';
    document.getElementById('survey-submit').disabled=true;
    fetch(url,{method:'POST',headers:{'Content-Type':'application/json'},body:JSON.stringify({code:code,answers:{handicap:handicap,goal:goal,days:form.days.value}})})
      .then(function(r){return r.json().then(function(b){return {ok:r.ok,body:b};});})
      .then(function(r){
        if(!r.ok||!r.body||r.body.result!=='success'){throw new Error((r.body&&r.body.message)||'The assessment could not be saved.');}
        form.hidden=true; document.getElementById('survey-done').hidden=false;
        postToApp(JSON.stringify({type:'clear_assessment_required'}));
      })
      .catch(function(e){err.textContent=e.message||'The assessment could not be saved.';document.getElementById('survey-submit').disabled=false;});
  });
})();`,
  });
}

/** @param {{ popupId: string, title: string, websiteUrl: string }} o */
export function popupPage({ popupId, title, websiteUrl }) {
  // The lookup is not checked here: an id without an entry in POPUP_PAGES would throw at
  // content.heading. The server tests the id against popups() first, which is a separate record,
  // so a popup added to one needs an entry in the other.
  const content = POPUP_PAGES[popupId];
  // The document title uses the fixed heading, which layout escapes, so markup in the popup's own
  // title does not reach the title element. The id follows the popup, for example "popup-11".
  return layout({
    id: `popup-${popupId}`,
    title: content.heading,
    // The title comes from the service's own popup records, which may hold simple markup.
    body: `<h1 id="popup-title">${title}</h1>
<h2 id="popup-heading">${h(content.heading)}</h2>
${content.paragraphs.map((p) => `<p>${h(p)}</p>`).join('\n')}
<p><a id="link-website" href="${h(websiteUrl)}">More on the Vortella website</a></p>`,
  });
}

// A tiny selector library: the app's injected player script calls the page's own `$`
// (for example `$(window).on('resize', fn)` or `$(window).resize(fn)`).
const SELECTOR = `
(function(){
  function Sel(nodes){this.nodes=nodes;this.length=nodes.length;for(var i=0;i<nodes.length;i++)this[i]=nodes[i];}
  var p=Sel.prototype;
  p.each=function(fn){for(var i=0;i<this.nodes.length;i++)fn.call(this.nodes[i],i,this.nodes[i]);return this;};
  p.get=function(i){return i===undefined?this.nodes.slice():this.nodes[i];};
  p.on=p.bind=function(ev,fn){return this.each(function(){this.addEventListener(ev,fn);});};
  p.off=p.unbind=function(ev,fn){return this.each(function(){this.removeEventListener(ev,fn);});};
  p.trigger=function(ev){return this.each(function(){this.dispatchEvent(new Event(ev));});};
  ['resize','click','load','scroll','play','pause','ended'].forEach(function(ev){p[ev]=function(fn){return fn?this.on(ev,fn):this.trigger(ev);};});
  p.ready=function(fn){$(fn);return this;};
  p.find=function(s){var out=[];this.each(function(){out.push.apply(out,Array.prototype.slice.call(this.querySelectorAll(s)));});return new Sel(out);};
  p.text=function(t){if(t===undefined)return this.nodes[0]?this.nodes[0].textContent:'';return this.each(function(){this.textContent=t;});};
  p.attr=function(n,v){if(v===undefined)return this.nodes[0]&&this.nodes[0].getAttribute?this.nodes[0].getAttribute(n):undefined;return this.each(function(){this.setAttribute(n,v);});};
  p.css=function(n,v){if(v===undefined)return this.nodes[0]?getComputedStyle(this.nodes[0])[n]:undefined;return this.each(function(){this.style[n]=v;});};
  p.show=function(){return this.each(function(){this.hidden=false;});};
  p.hide=function(){return this.each(function(){this.hidden=true;});};
  p.addClass=function(c){return this.each(function(){this.classList.add(c);});};
  p.removeClass=function(c){return this.each(function(){this.classList.remove(c);});};
  p.width=function(){var n=this.nodes[0];return n===window?window.innerWidth:n?n.clientWidth:0;};
  p.height=function(){var n=this.nodes[0];return n===window?window.innerHeight:n?n.clientHeight:0;};
  function $(s){
    if(typeof s==='function'){if(document.readyState!=='loading')s();else document.addEventListener('DOMContentLoaded',s);return new Sel([document]);}
    if(s instanceof Sel)return s;
    if(s==null)return new Sel([]);
    if(typeof s==='string')return new Sel(Array.prototype.slice.call(document.querySelectorAll(s)));
    return new Sel([s]);
  }
  $.fn=p; window.$=window.jQuery=$;
})();`;

/**
 * @param {{ exercise: { guid: string, title: string, instructions: string | null }, mode: number, videoUrl: string, posterUrl: string }} o
 */
export function exercisePlayerPage({ exercise, mode, videoUrl, posterUrl }) {
  // The bar appears only at level 0, and only for an exercise that has instructions. Without the
  // null test an exercise lacking them would show an empty bar.
  const showInstructions = mode === 0 && exercise.instructions !== null;
  // mode is used as an index, so it must be 0, 1 or 2, which the server checks before it calls
  // this. For mode 1 the line reads "Skip level 1: Instructions skipped".
  const modeText = ['With instructions', 'Instructions skipped', 'Compare with your video'][mode];
  // Builds its own document instead of using layout, because it needs a black page without
  // scrolling and the `$` library in its script. The box is 56.25vw high, which is 9/16 of the
  // width: a screen 400 pixels wide gets a box of 225. The video is muted because browsers
  // commonly refuse to autoplay sound. SELECTOR stands first in the script so that `$` exists for
  // the lines below it. play() may return a promise, and its catch keeps a refused autoplay from
  // showing up as an unhandled rejection.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${h(exercise.title)}</title>
<style>
html,body{margin:0;height:100%;overflow:hidden;background:#000;color:#fff;font-family:-apple-system,system-ui,Roboto,Helvetica,Arial,sans-serif}
#player-box{position:relative;width:100vw;height:56.25vw}
#exercise-video{display:block;width:100%;height:100%;object-fit:contain;background:#000}
#exercise-title{position:absolute;top:6px;left:8px;margin:0;font-size:13px;font-weight:600;text-shadow:0 1px 2px #000;pointer-events:none}
#exercise-mode{position:absolute;top:24px;left:8px;margin:0;font-size:11px;opacity:.8;pointer-events:none}
#instructions{height:40px;margin:0;padding:0 10px;display:flex;align-items:center;font-size:13px;background:#222;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
</style></head>
<body data-page="exercise-player" data-guid="${h(exercise.guid)}" data-mode="${mode}">
<div id="player-box">
  <video id="exercise-video" src="${h(videoUrl)}" poster="${h(posterUrl)}" playsinline webkit-playsinline autoplay muted loop controls preload="auto"></video>
  <p id="exercise-title">${h(exercise.title)}</p>
  <p id="exercise-mode">Skip level <span id="exercise-level">${mode}</span>: ${h(modeText)}</p>
</div>
${showInstructions ? `<p id="instructions">${h(exercise.instructions)}</p>` : ''}
<script>${SELECTOR}
$(function(){
  var video=$('#exercise-video')[0];
  // Autoplay can be refused until a gesture; the controls stay for a manual start.
  var started=video.play&&video.play(); if(started&&started.catch)started.catch(function(){});
});
</script></body></html>`;
}

/**
 * A member page: the account's name, links that carry a page key, and page-message buttons.
 * @param {{ root: string, websiteUrl: string, pageKey: string, account: { legalName: string, email: string, exerciseLog: Array<Record<string, string>> }, name: 'guide' | 'progress' | 'editprofile', saved?: boolean }} o
 */
export function memberPage({ root, websiteUrl, pageKey, account, name, saved = false }) {
  // A followed link carries no Authorization header, so the page key travels in the query, where
  // pageMember on the server reads it. It is encoded so that a character such as "&" or "+" in the
  // key survives the trip.
  const link = (page) => `${root}api/v1/member/${page}?pagekey=${encodeURIComponent(pageKey)}`;
  // The message is kept as text in an attribute. h turns the quotes of its JSON into entities and
  // the browser turns them back when the attribute is read, so the click posts exactly the string
  // given here. id and cls are not escaped and must stay literals.
  const messageButton = (id, label, message, cls = '') =>
    `<button type="button" id="${id}" class="${cls}" data-message="${h(message)}">${h(label)}</button>`;
  // Shared by all three pages. It runs after the buttons exist, so one query finds them all, and
  // it posts the attribute text without parsing it, which is what lets a button send something
  // that is not JSON.
  const buttonScript = `${POST_TO_APP}
document.querySelectorAll('[data-message]').forEach(function(b){b.addEventListener('click',function(){postToApp(b.getAttribute('data-message'));});});`;

  // Two names are tested and any other one falls through to the edit profile form at the end, so a
  // new page name needs its own branch above that.
  if (name === 'guide') {
    // Apart from the name and the links, the content is the same for every member. The buttons
    // cover the different shapes of page message: page and program name their target as text in
    // content, session gives a number there, popup uses id, and home and nav_back have no target.
    // The last two buttons send an unknown type and a text that is not JSON, to exercise how the
    // app handles messages it cannot follow.
    return layout({
      id: 'member-guide',
      title: 'Personal Guide',
      body: `<h1 id="page-title">Personal Guide</h1>
<p>Hello <span id="member-name">${h(account.legalName)}</span>, here is your plan for this week.</p>
<ul>
  <li>Monday: Power Program, Day 1</li>
  <li>Wednesday: Morning Mobility</li>
  <li>Friday: Power Program, Day 2</li>
</ul>
<p><a id="link-progress" href="${h(link('progress'))}">See what you have logged so far</a></p>
<p><a id="link-website" href="${h(websiteUrl)}">Visit the Vortella website</a></p>
<h2>Jump to</h2>
${messageButton('btn-open-progress', 'Open My Progress', JSON.stringify({ type: 'page', content: 'member/progress', title: 'My Progress' }))}
${messageButton('btn-open-program', 'Open the Flexibility Program', JSON.stringify({ type: 'program', content: 'FLEX', title: 'Flexibility Program' }))}
${messageButton('btn-open-session', 'Open Morning Mobility', JSON.stringify({ type: 'session', content: 202, title: 'Morning Mobility' }))}
${messageButton('btn-open-popup', 'Open the swing tips', JSON.stringify({ type: 'popup', id: 11, title: 'Swing tips' }))}
${messageButton('btn-home', 'Back to the dashboard', JSON.stringify({ type: 'home' }), 'secondary')}
${messageButton('btn-nav-back', 'Back', JSON.stringify({ type: 'nav_back' }), 'secondary')}
${messageButton('btn-unknown-type', 'Send an unknown link type', JSON.stringify({ type: 'teleport', content: 'x' }), 'secondary')}
${messageButton('btn-not-json', 'Send a plain text message', 'hello from the guide page', 'secondary')}
<p class="note">Last message sent: <span id="last-message"></span></p>`,
      script: buttonScript,
    });
  }

  if (name === 'progress') {
    // New entries are appended to the log, so the last 50 are the newest, and reversing puts the
    // latest on top. With 60 entries the list runs from the 60th down to the 11th. slice returns a
    // new array, so reverse does not disturb the order of the account's own log.
    const entries = account.exerciseLog.slice(-50).reverse();
    // Reps, sets and weight are free text sent by the app, so each is escaped like the title. An
    // empty log shows a hint instead of an empty list.
    const list = entries.length
      ? `<ul class="log" id="log-list">${entries
          .map(
            (e) =>
              `<li class="log-entry"><strong>${h(e.title)}</strong><br>${h(e.reps)} reps, ${h(e.sets)} sets, weight ${h(e.weight)}<br><span class="note">${h(e.loggedAt)}</span></li>`,
          )
          .join('')}</ul>`
      : '<p id="no-logs">No exercises logged yet. Open an exercise and tap "Log" to record one.</p>';
    // The count is the length of the whole log, not of the rows shown: 60 entries read "60
    // exercises" above 50 rows. The plural "s" is dropped only for exactly one.
    return layout({
      id: 'member-progress',
      title: 'My Progress',
      body: `<h1 id="page-title">My Progress</h1>
<p><span id="member-name">${h(account.legalName)}</span>, you have logged <span id="log-count">${account.exerciseLog.length}</span> exercise${account.exerciseLog.length === 1 ? '' : 's'}.</p>
${list}
<p><a id="link-guide" href="${h(link('guide'))}">Back to your Personal Guide</a></p>
${messageButton('btn-nav-back', 'Back', JSON.stringify({ type: 'nav_back' }), 'secondary')}
<p class="note">Last message sent: <span id="last-message"></span></p>`,
      script: buttonScript,
    });
  }

  // A form post carries no Authorization header either, so the page key goes along in a hidden
  // field that saveProfile reads. The e-mail input is disabled and has no name, so the browser
  // does not submit it and only the name can change. The maxlength of 100 matches the cut that
  // saveProfile makes, so a name typed here is not shortened later. The saved line appears only
  // after a post that did change the name.
  return layout({
    id: 'member-editprofile',
    title: 'Edit Profile',
    body: `<h1 id="page-title">Edit Profile</h1>
<form id="profile-form" method="post" action="${h(`${root}api/v1/member/editprofile`)}">
  <input type="hidden" name="pagekey" value="${h(pageKey)}">
  <label for="profile-name">Name</label>
  <input id="profile-name" name="legalName" value="${h(account.legalName)}" maxlength="100" autocomplete="name">
  <label for="profile-email">E-mail</label>
  <input id="profile-email" value="${h(account.email)}" disabled>
  <button type="submit" id="profile-save">Save</button>
</form>
${saved ? '<p class="done" id="profile-saved">Your profile has been saved.</p>' : ''}
<p><a id="link-progress" href="${h(link('progress'))}">My Progress</a></p>
${messageButton('btn-nav-back', 'Back', JSON.stringify({ type: 'nav_back' }), 'secondary')}
<p class="note">Last message sent: <span id="last-message"></span></p>`,
    script: buttonScript,
  });
}

/** @param {{ root: string, message?: string, error?: string, email?: string }} o */
export function recoverPasswordPage({ root, message = '', error = '', email = '' }) {
  // A message replaces the whole form, and it wins if an error is given as well. Otherwise the
  // form comes back with the address already typed. Its error paragraph is there even when empty,
  // so the element can be found in both cases.
  return layout({
    id: 'recover-password',
    title: 'Reset your password',
    body: `<h1 id="recover-title">Reset your password</h1>
${
  message
    ? `<p class="done" id="recover-done">${h(message)}</p>`
    : `<p>Enter the e-mail address of your account and we will send you a link to choose a new password.</p>
<form id="recover-form" method="post" action="${h(`${root}recoverpassword`)}">
  <label for="recover-email">E-mail</label>
  <input id="recover-email" name="email" type="email" value="${h(email)}" autocomplete="email">
  <p class="error" id="recover-error">${h(error)}</p>
  <button type="submit" id="recover-submit">Send reset link</button>
</form>`
}`,
  });
}

/**
 * @param {{ root: string, values?: Record<string, string>, error?: string, created?: { legalName: string, email: string } | null }} o
 */
export function signUpPage({ root, values = {}, error = '', created = null }) {
  // A created account ends the flow: the page then shows only the confirmation, whatever values or
  // error came with it.
  if (created) {
    return layout({
      id: 'sign-up',
      title: 'Welcome to Vortella',
      body: `<h1 id="signup-title">Welcome to Vortella</h1>
<p class="done" id="signup-done">Your account has been created, ${h(created.legalName)}. Open the Vortella app and sign in with ${h(created.email)}.</p>`,
    });
  }
  // name serves as the posted field name and as the end of the element id, so it must be the name
  // that register reads on the server. A password is never written back into the page, even if
  // values held one. The other arguments are inserted unescaped and must be literals.
  const field = (name, label, type = 'text', autocomplete = 'off') =>
    `<label for="signup-${name}">${label}</label><input id="signup-${name}" name="${name}" type="${type}" value="${type === 'password' ? '' : h(values[name] ?? '')}" autocomplete="${autocomplete}">`;
  // The referral code rides along in a hidden field. After a refusal it comes back in values with
  // the other fields, so it survives a failed attempt.
  return layout({
    id: 'sign-up',
    title: 'Join Vortella',
    body: `<h1 id="signup-title">Join Vortella</h1>
<form id="signup-form" method="post" action="${h(`${root}signupapp`)}">
  <input type="hidden" name="ref" value="${h(values.ref ?? '')}">
  ${field('firstname', 'First name', 'text', 'given-name')}
  ${field('lastname', 'Last name', 'text', 'family-name')}
  ${field('email', 'E-mail', 'email', 'email')}
  ${field('password', 'Password', 'password', 'new-password')}
  ${field('postalCode', 'Postal code', 'text', 'postal-code')}
  <p class="error" id="signup-error">${h(error)}</p>
  <button type="submit" id="signup-submit">Create my account</button>
</form>`,
  });
}

/** @param {{ serviceUrl: string }} o */
export function websiteHomePage({ serviceUrl }) {
  // The offers link is relative and stays on this site, where the server answers /message-test.
  // The join link leads over to the member service, so serviceUrl must end in a slash.
  return layout({
    id: 'website-home',
    title: 'Vortella',
    body: `<h1 id="website-title">Vortella</h1>
<p id="website-tagline">Golf fitness for every swing.</p>
<p>Train with programs built by golf fitness coaches, at home or at the gym.</p>
<p><a id="link-offers" href="message-test">Member offers</a></p>
<p><a id="link-signup" href="${h(`${serviceUrl}signupapp`)}">Join now</a></p>`,
  });
}

/** @param {{ authorizationReceived: boolean }} o */
export function websiteMessageTestPage({ authorizationReceived }) {
  // Has the same type and content as the guide's "Open My Progress" button, so its shape alone
  // does not tell it from a real member page's message. Only the sender differs.
  const message = JSON.stringify({ type: 'page', content: 'member/progress', title: 'Sent by another site' });
  // The authorization result is shown as a sentence for people and as data-auth, "present" or
  // "absent", for tests. Because the script sends the message once on load, the "last message"
  // line is filled before any click.
  return layout({
    id: 'website-message-test',
    title: 'Member offers',
    body: `<h1 id="offers-title">Member offers</h1>
<p>This page belongs to the public website, not to the member service.</p>
<p id="auth-status" data-auth="${authorizationReceived ? 'present' : 'absent'}">${
      authorizationReceived
        ? 'An Authorization header reached this page.'
        : 'No Authorization header reached this page.'
    }</p>
<button type="button" id="btn-post-message" data-message="${h(message)}">Try to send a page message</button>
<p class="note">Last message sent: <span id="last-message"></span></p>`,
    script: `${POST_TO_APP}
var b=document.getElementById('btn-post-message');
b.addEventListener('click',function(){postToApp(b.getAttribute('data-message'));});
// A page of another origin tries this on load too; the app must not obey it.
postToApp(b.getAttribute('data-message'));`,
  });
}
