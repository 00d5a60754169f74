// SVG icons are components made by Metro's SVG transformer; under Jest each is a plain view.
const { createElement } = require('react');
const { View } = require('react-native');

module.exports = function SvgIcon(props) {
  return createElement(View, { testID: props.testID, style: { width: props.width, height: props.height } });
};
