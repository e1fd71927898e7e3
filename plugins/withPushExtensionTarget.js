/**
 * Gives the push service's iOS notification extension the app's own team, deployment target and
 * device family. The push plugin adds the extension with fixed values (iOS 11, iPhone and iPad,
 * no team), which the store refuses beside an app for iPhone on a newer iOS. Listed before the
 * push plugin in app.config.ts, so that its change of the Xcode project runs after the push
 * plugin's.
 */
const { withXcodeProject } = require('expo/config-plugins');

const EXTENSION = 'OneSignalNotificationServiceExtension';
const COPIED = ['IPHONEOS_DEPLOYMENT_TARGET', 'TARGETED_DEVICE_FAMILY'];

const unquote = (value) => String(value).replace(/^"(.*)"$/, '$1');

/** The build configurations of a native target, by name (Debug, Release). */
function configurationsOf(project, target) {
  const lists = project.pbxXCConfigurationList();
  const configurations = project.pbxXCBuildConfigurationSection();
  const list = lists[target.buildConfigurationList];
  return Object.fromEntries(
    list.buildConfigurations.map(({ value }) => [
      unquote(configurations[value].name),
      configurations[value],
    ]),
  );
}

function nativeTargets(project) {
  const section = project.pbxNativeTargetSection();
  return Object.entries(section)
    .filter(([key]) => !key.endsWith('_comment'))
    .map(([uuid, target]) => ({ uuid, target }));
}

/** Copies the app's settings onto the extension; `team` replaces (or removes) its team. */
function alignExtension(project, team) {
  const targets = nativeTargets(project);
  const app = targets.find(
    ({ target }) => unquote(target.productType) === 'com.apple.product-type.application',
  );
  const extension = targets.find(({ target }) => unquote(target.name) === EXTENSION);
  if (!app || !extension) return project;
  const appConfigurations = configurationsOf(project, app.target);
  for (const [name, configuration] of Object.entries(configurationsOf(project, extension.target))) {
    const source = (appConfigurations[name] ?? appConfigurations.Release).buildSettings;
    const settings = configuration.buildSettings;
    for (const key of COPIED) {
      if (source[key] !== undefined) settings[key] = source[key];
    }
    if (team) settings.DEVELOPMENT_TEAM = team;
    else delete settings.DEVELOPMENT_TEAM;
  }
  const attributes = project.getFirstProject().firstProject.attributes.TargetAttributes ?? {};
  for (const uuid of [app.uuid, extension.uuid]) {
    if (!attributes[uuid]) continue;
    if (team) attributes[uuid].DevelopmentTeam = team;
    else delete attributes[uuid].DevelopmentTeam;
  }
  return project;
}

const withPushExtensionTarget = (config) =>
  withXcodeProject(config, (config) => {
    config.modResults = alignExtension(config.modResults, config.ios?.appleTeamId);
    return config;
  });

module.exports = withPushExtensionTarget;
