// React Native's deprecated iOS push API: push goes through the messaging and notification libraries.
module.exports = require('./leftOut')('PushNotificationIOS', ['default']);
