// Build step of the blank app: the kit's Eva mapping processed once, keeping the controls it
// shows, as a careful app would ship it (the kit would otherwise process it at every mount).
const { writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { SchemaProcessor } = require('@eva-design/processor');
const eva = require('@eva-design/eva');

const SHOWN = ['Layout', 'Text', 'TopNavigation', 'TopNavigationAction', 'CheckBox'];
const KEPT_STATUSES = ['basic', 'primary'];
const ALL_STATUSES = ['basic', 'primary', 'success', 'info', 'warning', 'danger', 'control'];

const processed = new SchemaProcessor().process(eva.mapping);
const styles = {};
for (const name of SHOWN) {
  const entry = processed[name];
  const kept = Object.fromEntries(
    Object.entries(entry.styles).filter(([key]) =>
      key.split('.').every((part) => !ALL_STATUSES.includes(part) || KEPT_STATUSES.includes(part)),
    ),
  );
  styles[name] = { ...entry, styles: kept };
}
writeFileSync(join(__dirname, 'themeStyles.json'), JSON.stringify(styles));
