// A static read of the components for state that can go stale on an OnPush screen:
//  A. a member the template reads (directly or through a getter/method it calls) that code writes
//     asynchronously (after an await, in a callback, in ionViewWillEnter/DidEnter, or in a method called
//     from any of those) and that is not a signal;
//  B. a write into a signal's value in place (`this.s().x = v`, `this.s().push(v)`, through a local
//     alias of a signal read, or from a template: `[(ngModel)]="s().x"`), in any class under src/.
// Usage: node scripts/state-read.mjs  (prints the findings, exits 1 if there are any)
// It reads the sources, not their types, so it does not see: writes made through `this` handed to a
// helper; a signal's value handed to a free function that changes it (`addToList(this.rows(), x)`); a row a
// child emits and the parent changes; the plain fields of a piece handed whole to a child (only its
// getters count as drawn); `host:` bindings and `@HostListener`; signals known only by inferred type. "After
// an await" is textual (a branch after an awaited `if` counts), and every nested function but an array
// callback counts as a callback.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { parseTemplate } from '@angular/compiler';

const SIGNAL_MAKERS = new Set([
  'signal',
  'computed',
  'input',
  'input.required',
  'model',
  'model.required',
  'linkedSignal',
  'viewChild',
  'viewChild.required',
  'viewChildren',
  'contentChild',
  'contentChild.required',
  'contentChildren',
  'toSignal',
]);
const SIGNAL_TYPES = new Set([
  'Signal',
  'WritableSignal',
  'InputSignal',
  'InputSignalWithTransform',
  'ModelSignal',
]);
// Calls that change the receiver itself.
const MUTATORS = new Set([
  'push',
  'pop',
  'shift',
  'unshift',
  'splice',
  'sort',
  'reverse',
  'fill',
  'copyWithin',
  'add',
  'delete',
  'clear',
  'set',
]);
// Callbacks these run before returning, so they take the position of the call itself.
const SYNC_CALLBACKS = new Set([
  'map',
  'filter',
  'forEach',
  'find',
  'findIndex',
  'findLast',
  'findLastIndex',
  'some',
  'every',
  'reduce',
  'reduceRight',
  'flatMap',
  'sort',
  'toSorted',
  'update',
]);
// Calls on a held array that give back one of its own elements, or a new array of its own elements.
const ELEMENT_OF = new Set(['find', 'findLast', 'at']);
const ELEMENTS_OF = new Set(['filter', 'slice', 'concat', 'toSorted', 'toReversed']);
const ASYNC_HOOKS = new Set(['ionViewWillEnter', 'ionViewDidEnter']);
const FIELD_DECORATORS_SET_BY_ANGULAR = new Set([
  'ViewChild',
  'ViewChildren',
  'ContentChild',
  'ContentChildren',
]);

const strip = (e) => {
  while (
    e &&
    (ts.isParenthesizedExpression(e) ||
      ts.isNonNullExpression(e) ||
      ts.isAsExpression(e) ||
      ts.isTypeAssertionExpression(e) ||
      ts.isSatisfiesExpression(e))
  )
    e = e.expression;
  return e;
};
const nameOf = (n) =>
  n && (ts.isIdentifier(n) || ts.isPrivateIdentifier(n) || ts.isStringLiteral(n)) ? n.text : null;
const isThis = (e) => strip(e)?.kind === ts.SyntaxKind.ThisKeyword;
const isSuper = (e) => strip(e)?.kind === ts.SyntaxKind.SuperKeyword;
const isFunctionLike = (n) =>
  ts.isArrowFunction(n) ||
  ts.isFunctionExpression(n) ||
  ts.isFunctionDeclaration(n) ||
  ts.isMethodDeclaration(n);
const isAssignOp = (k) => k >= ts.SyntaxKind.FirstAssignment && k <= ts.SyntaxKind.LastAssignment;
const ANG_ASSIGN = new Set(['=', '+=', '-=', '*=', '/=', '%=', '**=', '&&=', '||=', '??=']);

/** `this.a` → 'a' (also through `!`, parentheses and casts). */
function thisMember(e) {
  e = strip(e);
  return e && ts.isPropertyAccessExpression(e) && isThis(e.expression) ? nameOf(e.name) : null;
}

function calleeText(e) {
  e = strip(e);
  if (ts.isIdentifier(e)) return e.text;
  if (ts.isPropertyAccessExpression(e)) {
    const left = calleeText(e.expression);
    return left && `${left}.${e.name.text}`;
  }
  return null;
}

function typeName(type) {
  if (!type) return null;
  if (ts.isTypeReferenceNode(type))
    return ts.isIdentifier(type.typeName) ? type.typeName.text : type.typeName.right.text;
  return null;
}

function decoratorsOf(node) {
  return (ts.canHaveDecorators(node) ? (ts.getDecorators(node) ?? []) : []).map((d) => {
    const e = d.expression;
    return {
      name: calleeText(ts.isCallExpression(e) ? e.expression : e),
      args: ts.isCallExpression(e) ? e.arguments : [],
    };
  });
}

const hasModifier = (node, kind) => !!ts.getModifiers?.(node)?.some((m) => m.kind === kind);

/** The class a member holds, by its initializer `new X(...)`/`inject(X)` or its declared type. */
function heldClass(init, type) {
  const i = strip(init);
  if (i && ts.isNewExpression(i)) return calleeText(i.expression);
  if (i && ts.isCallExpression(i) && calleeText(i.expression) === 'inject' && i.arguments[0])
    return calleeText(i.arguments[0]);
  return typeName(type);
}

function isViewQuery(init) {
  const i = strip(init);
  return !!i && ts.isCallExpression(i) && /^(view|content)Child/.test(calleeText(i.expression) ?? '');
}

function isSignalDecl(init, type) {
  if (SIGNAL_TYPES.has(typeName(type))) return true;
  const i = strip(init);
  if (!i || !ts.isCallExpression(i)) return false;
  const callee = calleeText(i.expression);
  if (callee && SIGNAL_MAKERS.has(callee)) return true;
  return ts.isPropertyAccessExpression(strip(i.expression)) && strip(i.expression).name.text === 'asReadonly';
}

/** A getter whose body is only `return this.x();` with x a signal: it reads as a value but holds a signal's. */
function signalBackedGetter(node, members) {
  const stmts = node.body?.statements ?? [];
  if (stmts.length !== 1 || !ts.isReturnStatement(stmts[0])) return false;
  const e = strip(stmts[0].expression);
  if (!e || !ts.isCallExpression(e) || e.arguments.length) return false;
  const m = thisMember(e.expression);
  return !!m && !!members.get(m)?.signal;
}

function indexClass(node, sf, path) {
  const members = new Map();
  for (const m of node.members) {
    const name = nameOf(m.name);
    if (ts.isConstructorDeclaration(m)) {
      for (const p of m.parameters)
        if (ts.isParameterPropertyDeclaration(p, m))
          members.set(nameOf(p.name), {
            kind: 'field',
            node: p,
            signal: isSignalDecl(null, p.type),
            held: heldClass(null, p.type),
            readonly: hasModifier(p, ts.SyntaxKind.ReadonlyKeyword),
          });
      continue;
    }
    if (!name || hasModifier(m, ts.SyntaxKind.StaticKeyword)) continue;
    const pub =
      !ts.isPrivateIdentifier(m.name) &&
      !hasModifier(m, ts.SyntaxKind.PrivateKeyword) &&
      !hasModifier(m, ts.SyntaxKind.ProtectedKeyword);
    if (ts.isPropertyDeclaration(m)) {
      const decorators = decoratorsOf(m).map((d) => d.name);
      members.set(name, {
        kind: 'field',
        node: m,
        signal: isSignalDecl(m.initializer, m.type),
        // A view query's value is an element or a component, not state of this class.
        viewQuery: isViewQuery(m.initializer),
        held: heldClass(m.initializer, m.type),
        readonly: hasModifier(m, ts.SyntaxKind.ReadonlyKeyword),
        pub,
        setByAngular: decorators.some((d) => FIELD_DECORATORS_SET_BY_ANGULAR.has(d)),
      });
    } else if (ts.isMethodDeclaration(m)) members.set(name, { kind: 'method', node: m });
    else if (ts.isGetAccessorDeclaration(m))
      members.set(name, { ...members.get(name), kind: 'get', node: m, getter: m });
    else if (ts.isSetAccessorDeclaration(m)) {
      const prev = members.get(name);
      members.set(name, {
        ...prev,
        kind: prev?.kind === 'get' ? 'get' : 'set',
        node: prev?.node ?? m,
        setter: m,
      });
    }
  }
  for (const [, m] of members) if (m.getter && signalBackedGetter(m.getter, members)) m.signalGetter = true;
  const component = decoratorsOf(node).find((d) => d.name === 'Component');
  let template = null;
  if (component && component.args[0] && ts.isObjectLiteralExpression(component.args[0])) {
    for (const p of component.args[0].properties) {
      if (!ts.isPropertyAssignment(p)) continue;
      const key = nameOf(p.name);
      const v = p.initializer;
      const text = ts.isStringLiteral(v) || ts.isNoSubstitutionTemplateLiteral(v) ? v.text : null;
      if (key === 'templateUrl' && text) template = { url: posix.join(posix.dirname(path), text) };
      if (key === 'template' && text !== null)
        template = { inline: text, line: sf.getLineAndCharacterOfPosition(v.getStart(sf)).line };
    }
  }
  const ext = node.heritageClauses?.find((h) => h.token === ts.SyntaxKind.ExtendsKeyword)?.types[0];
  return {
    name: node.name?.text ?? '(anonymous)',
    node,
    sf,
    path,
    members,
    template,
    base: ext ? calleeText(ext.expression) : null,
  };
}

/** The class and its bases under src/, nearest first. */
function chainOf(cls, classes) {
  const chain = [];
  for (let c = cls; c && !chain.includes(c); c = c.base ? classes.get(c.base) : null) chain.push(c);
  return chain;
}

const merged = new WeakMap();
function mergedMembers(chain) {
  if (merged.has(chain[0])) return merged.get(chain[0]);
  const all = new Map();
  for (const c of [...chain].reverse()) for (const [k, m] of c.members) all.set(k, { ...m, owner: c });
  merged.set(chain[0], all);
  return all;
}

const lineOf = (sf, node) => sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1;
const short = (text) => {
  const t = text.replace(/\s+/g, ' ').trim();
  return t.length > 70 ? `${t.slice(0, 67)}...` : t;
};

/**
 * Reads every method, accessor, constructor and field initializer of a class (its own members, with
 * members looked up along the chain) and gives back the writes, the calls of its own methods and the
 * in-place writes into signal values, each with whether it runs asynchronously.
 */
function readClassCode(cls, members, classes, ctx, seeds = null) {
  const writes = []; // { member, node, async, where, how }
  const calls = []; // { method, async, where, how }
  const inPlace = []; // { signal, node, text }
  const argSeeds = []; // { method, index, origin }: a signal's value handed to a method of the class
  const sf = cls.sf;

  // Where a value comes from: a plain member (field), or a signal's value; 'elements' is a new
  // container of the held elements (a copy whose entries are still the held ones).
  function memberOrigin(objClassName, prop) {
    const c = objClassName && classes.get(objClassName);
    if (!c) return null;
    const m = mergedMembers(chainOf(c, classes)).get(prop);
    return m && (m.signal || m.signalGetter) ? m : null;
  }
  function origin(e, locals) {
    e = strip(e);
    if (!e) return null;
    if (ts.isIdentifier(e)) return locals.get(e.text) ?? null;
    if (ts.isPropertyAccessExpression(e)) {
      const m = thisMember(e);
      if (m) {
        const mem = members.get(m);
        if (!mem) return null;
        if (mem.signalGetter) return { via: 'signal', member: m, level: 'value' };
        if (mem.kind === 'field' && !mem.signal) return { via: 'field', member: m, level: 'value' };
        return null;
      }
      const held = thisMember(e.expression);
      if (held) {
        const inner = memberOrigin(members.get(held)?.held, e.name.text);
        if (inner?.signalGetter) return { via: 'signal', member: `${held}.${e.name.text}`, level: 'value' };
      }
      const o = origin(e.expression, locals);
      return o && { ...o, level: 'value' };
    }
    if (ts.isElementAccessExpression(e)) {
      const o = origin(e.expression, locals);
      return o && { ...o, level: 'value' };
    }
    if (ts.isCallExpression(e)) {
      const callee = strip(e.expression);
      const sig = signalCallee(callee);
      if (sig && e.arguments.length === 0) return { via: 'signal', member: sig, level: 'value' };
      if (ts.isPropertyAccessExpression(callee)) {
        const method = callee.name.text;
        if (ELEMENT_OF.has(method) || ELEMENTS_OF.has(method)) {
          const o = origin(callee.expression, locals);
          return o && { ...o, level: ELEMENT_OF.has(method) ? 'value' : 'elements' };
        }
        if (calleeText(callee) === 'Object.values' && e.arguments[0]) {
          const o = origin(e.arguments[0], locals);
          return o && { ...o, level: 'elements' };
        }
      }
      return null;
    }
    if (ts.isArrayLiteralExpression(e) || ts.isObjectLiteralExpression(e)) {
      for (const el of e.elements ?? e.properties) {
        const spread =
          ts.isSpreadElement(el) || ts.isSpreadAssignment(el) ? origin(el.expression, locals) : null;
        if (spread) return { ...spread, level: 'elements' };
      }
      return null;
    }
    if (ts.isBinaryExpression(e)) {
      const k = e.operatorToken.kind;
      if (k === ts.SyntaxKind.QuestionQuestionToken || k === ts.SyntaxKind.BarBarToken)
        return origin(e.left, locals) ?? origin(e.right, locals);
      if (k === ts.SyntaxKind.AmpersandAmpersandToken) return origin(e.right, locals);
      return null;
    }
    if (ts.isConditionalExpression(e)) return origin(e.whenTrue, locals) ?? origin(e.whenFalse, locals);
    return null;
  }
  /** `this.s` with s a signal (or `this.held.s` with s a signal of the held piece): the signal's name. */
  function signalCallee(callee) {
    const m = thisMember(callee);
    if (m) return members.get(m)?.signal && !members.get(m).viewQuery ? m : null;
    if (ts.isPropertyAccessExpression(callee)) {
      const held = thisMember(callee.expression);
      if (held && memberOrigin(members.get(held)?.held, callee.name.text)?.signal)
        return `${held}.${callee.name.text}`;
    }
    return null;
  }

  /** A write into `target` (assigned, incremented, deleted or changed by a mutating call when `whole`). */
  function write(target, node, pos, locals, whole) {
    target = strip(target);
    if (!target) return;
    if (ts.isArrayLiteralExpression(target)) {
      for (const el of target.elements) write(ts.isSpreadElement(el) ? el.expression : el, node, pos, locals);
      return;
    }
    if (ts.isObjectLiteralExpression(target)) {
      for (const p of target.properties) {
        if (ts.isPropertyAssignment(p)) write(p.initializer, node, pos, locals);
        else if (ts.isShorthandPropertyAssignment(p)) write(p.name, node, pos, locals);
        else if (ts.isSpreadAssignment(p)) write(p.expression, node, pos, locals);
      }
      return;
    }
    if (ts.isBinaryExpression(target) && target.operatorToken.kind === ts.SyntaxKind.EqualsToken) {
      write(target.left, node, pos, locals); // a default in a destructuring target
      return;
    }
    const text = short(node.getText(sf));
    const own = whole ? null : thisMember(target);
    if (own) {
      const mem = members.get(own);
      if (mem?.setter) calls.push({ method: own, setter: true, ...pos });
      else if (mem && !mem.signal) writes.push({ member: own, node, ...pos, text });
      return;
    }
    if (whole) {
      const o = origin(target, locals);
      if (o?.level === 'value') record(o, node, pos, text, heldProp(target));
      return;
    }
    if (ts.isPropertyAccessExpression(target) || ts.isElementAccessExpression(target)) {
      // A setter of a held piece sets its own state.
      if (ts.isPropertyAccessExpression(target)) {
        const held = thisMember(target.expression);
        const c = held && classes.get(members.get(held)?.held);
        if (c && mergedMembers(chainOf(c, classes)).get(target.name.text)?.setter) return;
      }
      const o = origin(target.expression, locals);
      if (o?.level === 'value') record(o, node, pos, text, heldProp(target));
    }
  }
  // `touches`: the fields of a held piece of this app's own that the write changes (null: unknown).
  function record(o, node, pos, text, prop) {
    if (o.via === 'signal')
      inPlace.push({ signal: o.member, node, text: o.from ? `${text} (its value ${o.from})` : text });
    else {
      const held = classes.has(members.get(o.member)?.held);
      writes.push({
        member: o.member,
        node,
        ...pos,
        text,
        mutation: true,
        touches: held && prop ? new Set([prop]) : null,
      });
    }
  }
  /** In `this.p.q...`, the name q. */
  function heldProp(e) {
    for (e = strip(e); e; e = strip(e.expression)) {
      if (ts.isPropertyAccessExpression(e) && thisMember(e.expression)) return e.name.text;
      if (!ts.isPropertyAccessExpression(e) && !ts.isElementAccessExpression(e) && !ts.isCallExpression(e))
        return null;
    }
    return null;
  }

  function bindNames(nameNode, o, locals) {
    if (ts.isIdentifier(nameNode)) locals.set(nameNode.text, o);
    else if (ts.isObjectBindingPattern(nameNode) || ts.isArrayBindingPattern(nameNode))
      for (const el of nameNode.elements)
        if (ts.isBindingElement(el)) bindNames(el.name, o && { ...o, level: 'value' }, locals);
  }

  // fn: { async: bool (the position of the function's start), awaited: bool, where: method name, how }
  function visit(node, fn, locals) {
    const pos = () => ({
      async: fn.async || fn.awaited,
      where: fn.where,
      how: fn.async ? fn.how : fn.awaited ? 'after an await' : null,
    });
    if (isFunctionLike(node) || ts.isGetAccessorDeclaration(node) || ts.isSetAccessorDeclaration(node)) {
      visitFunction(node, { async: true, awaited: false, where: fn.where, how: 'in a callback' }, locals);
      return;
    }
    if (ts.isClassDeclaration(node) || ts.isClassExpression(node)) return;
    if (ts.isCallExpression(node)) {
      const callee = strip(node.expression);
      if (ts.isPropertyAccessExpression(callee)) {
        const method = callee.name.text;
        const receiver = callee.expression;
        visit(receiver, fn, locals);
        const sync = SYNC_CALLBACKS.has(method);
        const rOrigin = method === 'update' ? null : origin(receiver, locals);
        const updated = method === 'update' ? signalCallee(receiver) : null;
        node.arguments.forEach((arg) => {
          const a = strip(arg);
          if (sync && (ts.isArrowFunction(a) || ts.isFunctionExpression(a))) {
            const inner = new Map(locals);
            const elementParam = method === 'reduce' || method === 'reduceRight' ? 1 : 0;
            const p = a.parameters[elementParam];
            if (p && updated) bindNames(p.name, { via: 'signal', member: updated, level: 'value' }, inner);
            else if (p && rOrigin) bindNames(p.name, { ...rOrigin, level: 'value' }, inner);
            const { async, how } = pos();
            visitFunction(a, { ...fn, awaited: false, async, how }, inner, true);
          } else visit(arg, fn, locals);
        });
        const heldName = members.get(thisMember(receiver))?.held;
        if (heldName && classes.has(heldName)) {
          // A piece of this app's own: its method changes what it holds in plain fields.
          const touches = ctx.writesPlain(heldName, method);
          if (touches.size)
            writes.push({
              member: thisMember(receiver),
              node,
              ...pos(),
              text: short(node.getText(sf)),
              mutation: true,
              touches,
            });
        } else if (
          MUTATORS.has(method) &&
          // A signal's set takes one value; a Map's takes a key and a value.
          !(
            method === 'set' &&
            (node.arguments.length === 1 ||
              signalCallee(receiver) ||
              members.get(thisMember(receiver))?.signal)
          )
        )
          write(receiver, node, pos(), locals, true);
        if (calleeText(callee) === 'Object.assign' && node.arguments[0]) {
          const t = strip(node.arguments[0]);
          if (isThis(t) && node.arguments[1] && ts.isObjectLiteralExpression(strip(node.arguments[1])))
            for (const p of strip(node.arguments[1]).properties) {
              const k = nameOf(p.name);
              if (k && members.get(k) && !members.get(k).signal)
                writes.push({ member: k, node, ...pos(), text: short(node.getText(sf)) });
            }
          else if (!thisMember(t)) write(t, node, pos(), locals, true);
          else if (!members.get(thisMember(t))?.signal)
            writes.push({
              member: thisMember(t),
              node,
              ...pos(),
              text: short(node.getText(sf)),
              mutation: true,
            });
        }
        if ((isThis(receiver) || isSuper(receiver)) && members.get(method)?.kind === 'method') {
          calls.push({ method, ...pos() });
          // A signal's value handed to a method of the class: what the method changes in it is in place.
          node.arguments.forEach((arg, index) => {
            const o = origin(arg, locals);
            if (o?.via === 'signal')
              argSeeds.push({
                method,
                index,
                origin: { ...o, from: `handed to ${method}() in ${fn.where}()` },
              });
          });
        }
        return;
      }
      ts.forEachChild(node, (c) => visit(c, fn, locals));
      return;
    }
    if (ts.isPropertyAccessExpression(node)) {
      // A method handed on without being called here is called later, from wherever it is handed.
      const m = thisMember(node);
      const parent = node.parent;
      const called = ts.isCallExpression(parent) && strip(parent.expression) === node;
      const bound = ts.isPropertyAccessExpression(parent) && parent.name.text === 'bind';
      if (m && !called && members.get(m)?.kind === 'method')
        calls.push({
          method: m,
          async: true,
          where: fn.where,
          how: bound ? 'as a bound callback' : 'as a callback',
        });
      ts.forEachChild(node, (c) => visit(c, fn, locals));
      return;
    }
    if (ts.isAwaitExpression(node) || (ts.isForOfStatement(node) && node.awaitModifier)) {
      ts.forEachChild(node, (c) => visit(c, fn, locals));
      fn.awaited = true;
      return;
    }
    if (ts.isBinaryExpression(node) && isAssignOp(node.operatorToken.kind)) {
      visit(node.right, fn, locals);
      const left = strip(node.left);
      if (!ts.isIdentifier(left)) visit(left, fn, locals);
      if (ts.isIdentifier(left)) {
        if (node.operatorToken.kind === ts.SyntaxKind.EqualsToken)
          locals.set(left.text, origin(node.right, locals));
      } else write(node.left, node, pos(), locals);
      return;
    }
    if (
      (ts.isPrefixUnaryExpression(node) || ts.isPostfixUnaryExpression(node)) &&
      (node.operator === ts.SyntaxKind.PlusPlusToken || node.operator === ts.SyntaxKind.MinusMinusToken)
    ) {
      ts.forEachChild(node, (c) => visit(c, fn, locals));
      if (!ts.isIdentifier(strip(node.operand))) write(node.operand, node, pos(), locals);
      return;
    }
    if (ts.isDeleteExpression(node)) {
      ts.forEachChild(node, (c) => visit(c, fn, locals));
      write(node.expression, node, pos(), locals);
      return;
    }
    if (ts.isVariableDeclaration(node)) {
      if (node.initializer) visit(node.initializer, fn, locals);
      const forOf = node.parent?.parent;
      if (forOf && ts.isForOfStatement(forOf) && forOf.initializer === node.parent) {
        const o = origin(forOf.expression, locals);
        bindNames(node.name, o && { ...o, level: 'value' }, locals);
      } else bindNames(node.name, node.initializer ? origin(node.initializer, locals) : null, locals);
      return;
    }
    if (ts.isForOfStatement(node)) {
      visit(node.expression, fn, locals);
      visit(node.initializer, fn, locals);
      if (node.awaitModifier) fn.awaited = true;
      visitLoopBody(node.statement, fn, locals);
      return;
    }
    if (
      ts.isForStatement(node) ||
      ts.isForInStatement(node) ||
      ts.isWhileStatement(node) ||
      ts.isDoStatement(node)
    ) {
      for (const k of ['initializer', 'expression', 'condition', 'incrementor'])
        if (node[k] && k !== 'statement') visit(node[k], fn, locals);
      visitLoopBody(node.statement, fn, locals);
      return;
    }
    ts.forEachChild(node, (c) => visit(c, fn, locals));
  }
  // A loop that awaits runs its body again after the await: all of it is asynchronous.
  function visitLoopBody(body, fn, locals) {
    if (!fn.async && !fn.awaited && containsAwait(body)) {
      visit(body, { ...fn, awaited: true }, locals);
      fn.awaited = true;
    } else visit(body, fn, locals);
  }

  function visitFunction(node, fn, locals, inheritLocals = false) {
    const inner = inheritLocals ? locals : new Map(locals);
    if (node.body) visit(node.body, fn, inner);
  }

  for (const m of cls.node.members) {
    const name = nameOf(m.name) ?? (ts.isConstructorDeclaration(m) ? 'constructor' : '?');
    if (ts.isPropertyDeclaration(m)) {
      if (m.initializer)
        visit(m.initializer, { async: false, awaited: false, where: name, how: null }, new Map());
    } else if (m.body) {
      const hook = ASYNC_HOOKS.has(name);
      const locals = new Map();
      m.parameters?.forEach((p, i) => {
        const seed = seeds?.get(name)?.get(i);
        if (seed) bindNames(p.name, seed, locals);
      });
      visitFunction(m, { async: hook, awaited: false, where: name, how: hook ? 'hook' : null }, locals);
    }
  }
  return { writes, calls, inPlace, argSeeds };
}

/** Where a line runs asynchronously, in words: "after an await in load()", "in ionViewWillEnter()". */
const at = (how, where) => (how === 'hook' ? `in ${where}()` : `${how} in ${where}()`);

function containsAwait(node) {
  let found = false;
  const look = (n) => {
    if (found || isFunctionLike(n)) return;
    if (ts.isAwaitExpression(n) || (ts.isForOfStatement(n) && n.awaitModifier)) found = true;
    else ts.forEachChild(n, look);
  };
  look(node);
  return found;
}

/** Marks a read of member `name` (of its property `prop`, or of all of it). */
function markRead(reads, name, prop) {
  const r = reads.get(name) ?? { whole: false, props: new Set() };
  if (prop) r.props.add(prop);
  else r.whole = true;
  reads.set(name, r);
}

/** The `this.x` members a getter or method reads, following its own getters and methods. */
function readsThrough(name, members, seen = new Map(), prop = null) {
  const known = seen.has(name);
  markRead(seen, name, prop);
  if (known) return seen;
  const m = members.get(name);
  if (!m || m.signal) return seen;
  // A getter, a method, or a field holding a function the template hands on (`[text]="itemText"`).
  const init = m.kind === 'field' && m.node.initializer ? strip(m.node.initializer) : null;
  // One that starts asynchronous work (a search the picker calls as the user types) draws nothing.
  const fnField =
    init && (ts.isArrowFunction(init) || ts.isFunctionExpression(init)) && !startsAsyncWork(init, members)
      ? init
      : null;
  const bodies = [m.getter, m.kind === 'method' ? m.node : null, fnField].filter(Boolean);
  const look = (n) => {
    const r = thisMember(n);
    if (r && ts.isPropertyAccessExpression(n)) {
      const parent = n.parent;
      const q = ts.isPropertyAccessExpression(parent) && parent.expression === n ? parent.name.text : null;
      readsThrough(r, members, seen, q);
    }
    ts.forEachChild(n, look);
  };
  for (const b of bodies) if (b.body) look(b.body);
  return seen;
}

/** Whether a function awaits, chains on a promise or calls one of the class's async methods. */
function startsAsyncWork(fn, members, seen = new Set()) {
  if (seen.has(fn)) return false;
  seen.add(fn);
  if (hasModifier(fn, ts.SyntaxKind.AsyncKeyword) || /\bPromise\b/.test(fn.type?.getText() ?? ''))
    return true;
  let found = false;
  const look = (n) => {
    if (found) return;
    if (ts.isAwaitExpression(n) || (ts.isPropertyAccessExpression(n) && n.name.text === 'then')) found = true;
    else if (ts.isCallExpression(n)) {
      const m = members.get(thisMember(n.expression));
      if (m?.kind === 'method' && startsAsyncWork(m.node, members, seen)) found = true;
    }
    if (!found) ts.forEachChild(n, look);
  };
  if (fn.body) look(fn.body);
  return found;
}

// ---- templates ----

function angChildren(ast) {
  const out = [];
  for (const k of [
    'receiver',
    'left',
    'right',
    'expression',
    'condition',
    'trueExp',
    'falseExp',
    'exp',
    'key',
    'value',
    'ast',
  ]) {
    const v = ast[k];
    if (v && typeof v === 'object' && typeof v.visit === 'function') out.push(v);
  }
  for (const k of ['args', 'expressions', 'values', 'elements'])
    if (Array.isArray(ast[k])) for (const v of ast[k]) if (v && typeof v.visit === 'function') out.push(v);
  return out;
}
const angName = (ast) => ast.constructor.name;
const isImplicit = (ast) => ast && (angName(ast) === 'ImplicitReceiver' || angName(ast) === 'ThisReceiver');
const unwrap = (ast) => {
  while (
    ast &&
    (angName(ast) === 'ASTWithSource' ||
      angName(ast) === 'NonNullAssert' ||
      angName(ast) === 'ParenthesizedExpression')
  )
    ast = ast.ast ?? ast.expression;
  return ast;
};

function readTemplate(text, cls, members, classes, templatePath, lineOffset) {
  const parsed = parseTemplate(text, templatePath, { preserveWhitespaces: false });
  const reads = new Map();
  const inPlace = [];
  const argSeeds = [];
  const lineAt = (span) => (span ? span.start.line + 1 + lineOffset : lineOffset + 1);
  const heldSignal = (held, prop) => {
    const c = classes.get(members.get(held)?.held);
    const m = c && mergedMembers(chainOf(c, classes)).get(prop);
    return m && (m.signal || m.signalGetter) ? m : null;
  };

  function origin(ast, scope) {
    ast = unwrap(ast);
    if (!ast) return null;
    const kind = angName(ast);
    if ((kind === 'PropertyRead' || kind === 'SafePropertyRead') && isImplicit(ast.receiver)) {
      if (scope.has(ast.name)) return scope.get(ast.name);
      const m = members.get(ast.name);
      if (m?.signalGetter) return { via: 'signal', member: ast.name, level: 'value' };
      return m && m.kind === 'field' && !m.signal ? { via: 'field', member: ast.name, level: 'value' } : null;
    }
    if (
      kind === 'PropertyRead' ||
      kind === 'SafePropertyRead' ||
      kind === 'KeyedRead' ||
      kind === 'SafeKeyedRead'
    ) {
      const r = unwrap(ast.receiver);
      if (
        kind.endsWith('PropertyRead') &&
        r &&
        angName(r) === 'PropertyRead' &&
        isImplicit(r.receiver) &&
        !scope.has(r.name)
      ) {
        const inner = heldSignal(r.name, ast.name);
        if (inner?.signalGetter) return { via: 'signal', member: `${r.name}.${ast.name}`, level: 'value' };
      }
      const o = origin(ast.receiver, scope);
      return o && { ...o, level: 'value' };
    }
    if (kind === 'Call' || kind === 'SafeCall') {
      const callee = unwrap(ast.receiver);
      if (
        angName(callee) === 'PropertyRead' &&
        isImplicit(callee.receiver) &&
        !scope.has(callee.name) &&
        !ast.args.length
      )
        return members.get(callee.name)?.signal && !members.get(callee.name).viewQuery
          ? { via: 'signal', member: callee.name, level: 'value' }
          : null;
      if (angName(callee) === 'PropertyRead' || angName(callee) === 'SafePropertyRead') {
        const r = unwrap(callee.receiver);
        if (
          !ast.args.length &&
          angName(r) === 'PropertyRead' &&
          isImplicit(r.receiver) &&
          !scope.has(r.name) &&
          heldSignal(r.name, callee.name)?.signal
        )
          return { via: 'signal', member: `${r.name}.${callee.name}`, level: 'value' };
        if (ELEMENT_OF.has(callee.name) || ELEMENTS_OF.has(callee.name)) {
          const o = origin(callee.receiver, scope);
          return o && { ...o, level: ELEMENT_OF.has(callee.name) ? 'value' : 'elements' };
        }
      }
      return null;
    }
    if (kind === 'Binary' && (ast.operation === '??' || ast.operation === '||'))
      return origin(ast.left, scope) ?? origin(ast.right, scope);
    if (kind === 'Conditional') return origin(ast.trueExp, scope) ?? origin(ast.falseExp, scope);
    return null;
  }

  // `parent`: the expression around this one, where `p.q` tells which property of p is read.
  function collectReads(ast, scope, parent = null) {
    ast = unwrap(ast);
    if (!ast) return;
    const kind = angName(ast);
    if (
      (kind === 'PropertyRead' || kind === 'SafePropertyRead') &&
      isImplicit(ast.receiver) &&
      !scope.has(ast.name)
    )
      markRead(
        reads,
        ast.name,
        parent && /PropertyRead/.test(angName(parent)) && unwrap(parent.receiver) === ast
          ? parent.name
          : null,
      );
    for (const c of angChildren(ast)) collectReads(c, scope, ast);
  }

  function writeInto(target, span, scope, whole, source) {
    target = unwrap(target);
    const kind = angName(target);
    let o = null;
    if (whole) o = origin(target, scope);
    else if (/PropertyRead|KeyedRead/.test(kind) && !isImplicit(target.receiver))
      o = origin(target.receiver, scope);
    if (o?.via === 'signal' && o.level === 'value')
      inPlace.push({ signal: o.member, line: lineAt(span), text: short(source) });
  }
  function collectWrites(ast, scope, span, source) {
    ast = unwrap(ast);
    if (!ast) return;
    const kind = angName(ast);
    if (kind === 'Binary' && ANG_ASSIGN.has(ast.operation)) writeInto(ast.left, span, scope, false, source);
    if (kind === 'Call') {
      const callee = unwrap(ast.receiver);
      // A method of the class, or of a piece it holds (`host.pick(row)`), given a signal's value.
      const holder = angName(callee) === 'PropertyRead' ? unwrap(callee.receiver) : null;
      let owner = null;
      if (
        holder &&
        isImplicit(holder) &&
        !scope.has(callee.name) &&
        members.get(callee.name)?.kind === 'method'
      )
        owner = cls.name;
      else if (
        holder &&
        angName(holder) === 'PropertyRead' &&
        isImplicit(holder.receiver) &&
        !scope.has(holder.name)
      ) {
        const c = classes.get(members.get(holder.name)?.held);
        if (c && mergedMembers(chainOf(c, classes)).get(callee.name)?.kind === 'method') owner = c.name;
      }
      if (owner)
        ast.args.forEach((arg, index) => {
          const o = origin(arg, scope);
          if (o?.via === 'signal')
            argSeeds.push({
              owner,
              method: callee.name,
              index,
              origin: {
                ...o,
                // The holder's own signal, by its name in the holder's class.
                member:
                  owner !== cls.name && o.member.startsWith(`${holder.name}.`)
                    ? o.member.slice(holder.name.length + 1)
                    : o.member,
                from: `handed in by ${source.replace(/\s+/g, ' ')} at ${templatePath}:${lineAt(span)}`,
              },
            });
        });
      if (/PropertyRead/.test(angName(callee)) && MUTATORS.has(callee.name) && callee.name !== 'set')
        writeInto(callee.receiver, span, scope, true, source);
      if (
        /PropertyRead/.test(angName(callee)) &&
        callee.name === 'assign' &&
        angName(unwrap(callee.receiver)) === 'PropertyRead' &&
        unwrap(callee.receiver).name === 'Object' &&
        ast.args[0]
      )
        writeInto(ast.args[0], span, scope, true, source);
    }
    for (const c of angChildren(ast)) collectWrites(c, scope, span, source);
  }

  const bound = (a) => a.value ?? a.expression;
  function walk(nodes, scope) {
    for (const n of nodes) {
      const kind = n.constructor.name;
      let inner = scope;
      const withVar = (name, o) => {
        if (inner === scope) inner = new Map(scope);
        inner.set(name, o);
      };
      for (const ref of n.references ?? []) withVar(ref.name, null);
      if (kind === 'TmplAstTemplate' || kind === 'Template') {
        const ngForOf = (n.templateAttrs ?? []).concat(n.inputs ?? []).find((a) => a.name === 'ngForOf');
        for (const v of n.variables ?? []) {
          const o =
            ngForOf && (v.value === '$implicit' || v.value === '') ? origin(bound(ngForOf), scope) : null;
          withVar(v.name, o && { ...o, level: 'value' });
        }
        for (const a of n.templateAttrs ?? []) if (bound(a)?.visit) collectReads(bound(a), scope);
      }
      for (const a of n.inputs ?? []) collectReads(a.value, scope);
      for (const o of n.outputs ?? []) {
        const source = text.slice(o.sourceSpan.start.offset, o.sourceSpan.end.offset);
        if (o.type === 2) writeInto(o.handler, o.sourceSpan, scope, false, source);
        else collectWrites(o.handler, scope, o.sourceSpan, source);
      }
      if (kind.endsWith('BoundText')) collectReads(n.value, scope);
      if (kind.endsWith('IfBlock') || kind.endsWith('SwitchBlock') || kind.endsWith('DeferredBlock')) {
        if (n.expression) collectReads(n.expression, scope);
        for (const b of n.branches ?? n.cases ?? []) {
          let bs = scope;
          if (b.expression) collectReads(b.expression, scope);
          const alias = b.expressionAlias;
          if (alias) {
            bs = new Map(scope);
            bs.set(alias.name, b.expression ? origin(b.expression, scope) : null);
          }
          walk(b.children ?? [], bs);
        }
        walk([n.placeholder, n.loading, n.error].filter(Boolean), scope);
        for (const trigger of [
          ...Object.values(n.triggers ?? {}),
          ...Object.values(n.prefetchTriggers ?? {}),
        ])
          if (trigger?.value) collectReads(trigger.value, scope);
        for (const g of n.groups ?? []) {
          for (const c of g.cases ?? []) if (c.expression) collectReads(c.expression, scope);
          walk(g.children ?? [], scope);
        }
      }
      if (kind.endsWith('ForLoopBlock')) {
        collectReads(n.expression, scope);
        const o = origin(n.expression, scope);
        inner = new Map(scope);
        inner.set(n.item.name, o && { ...o, level: 'value' });
        for (const v of n.contextVariables ?? []) inner.set(v.name, null);
        if (n.trackBy) collectReads(n.trackBy, inner);
        walk(n.children ?? [], inner);
        if (n.empty) walk(n.empty.children ?? [], scope);
        continue;
      }
      if (kind.endsWith('LetDeclaration')) {
        collectReads(n.value, scope);
        scope.set(n.name, origin(n.value, scope)); // @let is seen by what follows it in the same view
        continue;
      }
      if (kind.endsWith('Icu')) for (const v of Object.values(n.vars ?? {})) collectReads(v.value, scope);
      if (n.children && !kind.endsWith('IfBlock') && !kind.endsWith('SwitchBlock')) walk(n.children, inner);
    }
  }
  walk(parsed.nodes, new Map());
  return { reads, inPlace, argSeeds, errors: parsed.errors ?? [] };
}

/**
 * Reads the sources (a map of path → text: .ts files and the templates they name) and gives back
 * the findings, each `{ path, line, cls, member, kind: 'async' | 'in-place', reason }`.
 */
export function analyse(files) {
  const classes = new Map();
  const all = [];
  for (const [path, text] of Object.entries(files)) {
    if (
      !path.endsWith('.ts') ||
      path.endsWith('.test.ts') ||
      path.endsWith('.d.ts') ||
      !/\bclass\b/.test(text)
    )
      continue;
    const sf = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
    const look = (n) => {
      if (ts.isClassDeclaration(n) && n.name) {
        const c = indexClass(n, sf, path);
        all.push(c);
        if (!classes.has(c.name)) classes.set(c.name, c);
      }
      ts.forEachChild(n, look);
    };
    look(sf);
  }
  const findings = [];
  const seen = new Map();
  // One finding per write: a base class's write that several pages' templates read names them all.
  const add = (f) => {
    const key = `${f.path}:${f.line}:${f.member}:${f.kind}:${f.reason}`;
    const held = seen.get(key);
    if (!held) {
      seen.set(key, f);
      findings.push(f);
    } else if (f.readers) held.readers.push(...f.readers.filter((r) => !held.readers.includes(r)));
  };
  // A drawn plain field that `w` writes late.
  const addLate = (c, w, where, readers, what) =>
    add({
      path: c.path,
      line: lineOf(c.sf, w.node),
      cls: c.name,
      member: w.member,
      kind: 'async',
      readers,
      what,
      reason: `not a signal, ${w.mutation ? 'changed' : 'written'} ${where}: ${w.text}`,
    });
  const facts = new Map();
  const factsOf = (c, members) => {
    const key = `${c.path}#${c.name}#${members.size}`;
    if (!facts.has(key)) facts.set(key, readClassCode(c, members, classes, ctx));
    return facts.get(key);
  };
  // Whether a method of a class (or one it calls) writes a plain field of the class.
  const plainWriting = new Map();
  const ctx = {
    writesPlain(className, method) {
      const key = `${className}.${method}`;
      if (plainWriting.has(key)) return plainWriting.get(key);
      plainWriting.set(key, new Set());
      const c = classes.get(className);
      const chain = chainOf(c, classes);
      const members = mergedMembers(chain);
      const reached = new Set([method]);
      const code = chain.map((k) => factsOf(k, members));
      for (let grew = true; grew;) {
        grew = false;
        for (const f of code)
          for (const call of f.calls)
            if (reached.has(call.where) && !reached.has(call.method)) {
              reached.add(call.method);
              grew = true;
            }
      }
      const fields = new Set(
        code.flatMap((f) => f.writes.filter((w) => reached.has(w.where)).map((w) => w.member)),
      );
      plainWriting.set(key, fields);
      return fields;
    },
  };

  // The writes of a class's whole chain that run asynchronously, each with where, in words.
  const asyncWrites = new Map();
  const asyncWritesOf = (cls) => {
    if (asyncWrites.has(cls)) return asyncWrites.get(cls);
    const chain = chainOf(cls, classes);
    const members = mergedMembers(chain);
    const code = chain.map((c) => ({ c, f: factsOf(c, members) }));
    // Why each method runs asynchronously, found by following the calls to a fixed point.
    const asyncWhy = new Map();
    for (const name of ASYNC_HOOKS) if (members.get(name)?.kind === 'method') asyncWhy.set(name, 'hook');
    for (let changed = true; changed;) {
      changed = false;
      for (const { f } of code)
        for (const call of f.calls) {
          if (asyncWhy.has(call.method) || !(call.async || asyncWhy.has(call.where))) continue;
          const caller = asyncWhy.get(call.where);
          asyncWhy.set(
            call.method,
            call.async
              ? `called ${at(call.how, call.where)}`
              : `called from ${call.where}()${caller === 'hook' ? '' : `, ${caller}`}`,
          );
          changed = true;
        }
    }
    const out = [];
    for (const { c, f } of code)
      for (const w of f.writes) {
        const where = w.async
          ? at(w.how, w.where)
          : asyncWhy.has(w.where)
            ? `in ${w.where}(), ${asyncWhy.get(w.where)}`
            : null;
        if (where) out.push({ c, w, where });
      }
    asyncWrites.set(cls, out);
    return out;
  };

  // The templates first: what they hand to methods, of their own class or of a piece they hold.
  const templates = new Map();
  const handed = [];
  for (const cls of all) {
    if (!cls.template) continue;
    const members = mergedMembers(chainOf(cls, classes));
    const tPath = cls.template.url ?? cls.path;
    const text = cls.template.url ? files[tPath] : cls.template.inline;
    if (text === undefined) {
      add({
        path: cls.path,
        line: lineOf(cls.sf, cls.node),
        cls: cls.name,
        member: '-',
        kind: 'async',
        reason: `template ${tPath} not found`,
      });
      continue;
    }
    const t = readTemplate(text, cls, members, classes, tPath, cls.template.line ?? 0);
    templates.set(cls, { t, tPath });
    handed.push(...t.argSeeds);
  }

  for (const cls of all) {
    const chain = chainOf(cls, classes);
    const members = mergedMembers(chain);
    const { t = null, tPath = cls.path } = templates.get(cls) ?? {};
    for (const w of t?.inPlace ?? [])
      add({
        path: tPath,
        line: w.line,
        cls: cls.name,
        member: w.signal,
        kind: 'in-place',
        reason: `the template changes ${w.signal}()'s value in place: ${w.text}`,
      });

    // The class code's in-place writes, signals' values handed to its methods followed until no new
    // one turns up.
    const seeds = new Map();
    const seed = ({ method, index, origin }) => {
      const byIndex = seeds.get(method) ?? new Map();
      seeds.set(method, byIndex);
      if (byIndex.has(index)) return false;
      byIndex.set(index, origin);
      return true;
    };
    const names = new Set(chain.map((c) => c.name));
    handed.filter((h) => names.has(h.owner)).forEach(seed);
    let code;
    for (let round = 0; round < 5; round++) {
      code = chain.map((c) => ({ c, f: readClassCode(c, members, classes, ctx, seeds) }));
      if (
        !code
          .flatMap(({ f }) => f.argSeeds)
          .map(seed)
          .some(Boolean)
      )
        break;
    }
    for (const { c, f } of code)
      for (const w of f.inPlace)
        add({
          path: c.path,
          line: lineOf(c.sf, w.node),
          cls: c.name,
          member: w.signal,
          kind: 'in-place',
          reason: `changes ${w.signal}()'s value in place: ${w.text}`,
        });
    if (!t) continue;

    // Every member the template reads, through the getters and methods it reads or calls.
    const read = new Map();
    for (const [r, how] of t.reads) {
      if (how.whole) readsThrough(r, members, read);
      for (const q of how.props) readsThrough(r, members, read, q);
    }
    // Of a held piece of this app's own, the plain fields what the template reads of it reaches:
    // through the properties it names, or all public getters where it reads the piece whole.
    const drawnOf = (name) => {
      const c = classes.get(members.get(name)?.held);
      const cm = mergedMembers(chainOf(c, classes));
      const how = read.get(name);
      const names = [...how.props];
      if (how.whole) for (const [k, m] of cm) if (m.getter && m.pub) names.push(k);
      const reached = new Map();
      for (const n of names) readsThrough(n, cm, reached);
      return new Set([...reached.keys()].filter((k) => cm.get(k)?.kind === 'field' && !cm.get(k).signal));
    };

    const reported = new Set();
    for (const { c, w, where } of asyncWritesOf(cls)) {
      if (!read.has(w.member) || reported.has(w.member)) continue;
      const m = members.get(w.member);
      if (!m || m.signal || m.setByAngular || m.kind !== 'field') continue;
      const drawn = w.touches && [...w.touches].filter((k) => drawnOf(w.member).has(k));
      if (drawn && !drawn.length) continue;
      reported.add(w.member);
      addLate(c, w, where, c === cls ? null : [cls.name], drawn ? `its ${drawn.join(', ')}` : 'it');
    }
    // A held piece (a service, a shared helper) that writes a drawn plain field of its own late.
    for (const [name] of read) {
      const held = classes.get(members.get(name)?.held);
      if (!held || members.get(name).signal) continue;
      const drawn = drawnOf(name);
      const first = new Set();
      for (const { c, w, where } of asyncWritesOf(held)) {
        if (!drawn.has(w.member) || w.touches || first.has(w.member)) continue;
        first.add(w.member);
        addLate(c, w, where, [cls.name], 'it');
      }
    }
  }
  for (const f of findings) {
    if (f.kind !== 'async') continue;
    const who = !f.readers
      ? 'the template reads'
      : f.readers.length === 1
        ? `the template of ${f.readers[0]} reads`
        : `the templates of ${f.readers.join(', ')} read`;
    f.reason = `${who} ${f.what}, ${f.reason}`;
    delete f.readers;
    delete f.what;
  }
  return findings.sort(
    (a, b) => a.path.localeCompare(b.path) || a.line - b.line || a.member.localeCompare(b.member),
  );
}

export function formatFinding(f) {
  return `${f.path}:${f.line}  ${f.cls}.${f.member}  ${f.kind === 'async' ? '[async write]' : '[in-place]'} ${f.reason}`;
}

const ROOT = fileURLToPath(new URL('..', import.meta.url));

// The app's sources by their path from the repository root, tests left out.
function sourcesUnder(dir, out = {}) {
  for (const name of readdirSync(posix.join(ROOT, dir))) {
    const path = posix.join(dir, name);
    if (statSync(posix.join(ROOT, path)).isDirectory()) sourcesUnder(path, out);
    else if ((path.endsWith('.ts') && !path.endsWith('.test.ts')) || path.endsWith('.html'))
      out[path] = readFileSync(posix.join(ROOT, path), 'utf8');
  }
  return out;
}

/** The findings over the app's own sources. */
export function readSources() {
  return analyse(sourcesUnder('src'));
}

export function summary(findings) {
  const async = findings.filter((f) => f.kind === 'async').length;
  return `state read: ${findings.length} finding(s): ${async} template-read member(s) written asynchronously and not a signal, ${findings.length - async} in-place write(s) into a signal's value`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const findings = readSources();
  for (const f of findings) console.log(formatFinding(f));
  console.log(summary(findings));
  process.exit(findings.length ? 1 : 0);
}
